/**
 * The residence services page: the services of the selected residence as the
 * page of formatted text the server prepares.
 */
import { Component, useMemo, type ComponentType } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { connect } from 'react-redux';

import {
  fetchAccessToken,
  fetchSelectedResidenceId,
  type StateWithGlobal,
} from '../../core/selectors';
import { TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyText } from '../../widgets/TextStyles';
import { InventoryIcon } from '../components/InventoryImages';
import { fetchServicesPage, isSafeLink } from './servicesPage';

const SOMETHING_WENT_WRONG = 'Something went wrong!!';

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

export interface ServiceMixProps {
  navigation: { goBack(): void };
  token: string;
  selectedResidenceId: number | string | null;
}

interface State {
  loading: boolean;
  html: string;
  failed: boolean;
}

export class ServiceMix extends Component<ServiceMixProps, State> {
  state: State = { loading: false, html: '', failed: false };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  async load() {
    const { selectedResidenceId, token } = this.props;
    this.setState({ loading: true });
    try {
      if (selectedResidenceId === null || selectedResidenceId === undefined) {
        throw new Error('No residence is selected');
      }
      const html = await fetchServicesPage(selectedResidenceId, token);
      if (this.mounted) this.setState({ html, failed: false });
    } catch {
      if (this.mounted) this.setState({ failed: true });
    } finally {
      if (this.mounted) this.setState({ loading: false });
    }
  }

  render() {
    const { loading, html, failed } = this.state;
    return (
      <ScreenContainer testID="service-mix">
        <TwoItemsHeader
          leftImage={<InventoryIcon name="back-button-navigation" />}
          onPressBtn={() => this.props.navigation.goBack()}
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
}

const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 24 },
});

const selectToken = fetchAccessToken();
const selectResidenceId = fetchSelectedResidenceId();

const mapStateToProps = (state: StateWithGlobal) => ({
  token: selectToken(state),
  selectedResidenceId: selectResidenceId(state),
});

/** The route component of "ServiceMix". */
export default connect(mapStateToProps)(ServiceMix as ComponentType<ServiceMixProps>);
