/*
 * The services page drawn from the HTML the server prepares: links open only
 * for web, e-mail and phone addresses, and no script of the page runs.
 */
import { useEffect, useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { SOMETHING_WENT_WRONG } from '../../../core/messages';
import { TwoItemsHeader } from '../../../widgets/Headers';
import { ScreenContainer } from '../../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { BodyText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { fetchServicesPage, isSafeLink } from '../servicesPage';

/** Tags of the page that are never drawn (the renderer runs no script in any case). */
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'style'];

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isSafeLink(href)) Linking.openURL(href).catch(() => {});
    },
  },
};

function ServicesHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // Pictures no wider than the window.
  const tagsStyles = useMemo(() => ({ img: { maxWidth: width - 24 } }), [width]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width - 24}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
}

export interface ServicesPageProps {
  token: string;
  selectedResidenceId: number | string | null;
  onBack: () => void;
}

/** The page of the residence's services, loaded when it is shown. */
export function ServicesPage({ token, selectedResidenceId, onBack }: ServicesPageProps) {
  const [loading, setLoading] = useState(false);
  const [html, setHtml] = useState('');
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      setLoading(true);
      try {
        if (selectedResidenceId === null || selectedResidenceId === undefined) {
          throw new Error('No residence is selected');
        }
        const page = await fetchServicesPage(selectedResidenceId, token);
        if (mounted) {
          setHtml(page);
          setFailed(false);
        }
      } catch {
        if (mounted) setFailed(true);
      } finally {
        if (mounted) setLoading(false);
      }
    };
    load();
    return () => {
      mounted = false;
    };
    // Loaded once, for the residence selected when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenContainer testID="service-mix">
      <TwoItemsHeader
        leftImage={<WidgetPicture name="back-button-navigation" />}
        onPressBtn={onBack}
        centerText="Services Offered"
      />
      <ScrollView contentContainerStyle={styles.page}>
        {failed ? (
          <BodyText testID="services-error">{SOMETHING_WENT_WRONG}</BodyText>
        ) : (
          <View testID="services-page">
            <ServicesHtml html={html} />
          </View>
        )}
      </ScrollView>
      <LoadingOverlay isLoading={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 24 },
});
