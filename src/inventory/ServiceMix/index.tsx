/**
 * The residence services page: the services of the selected residence as the
 * page of formatted text the server prepares.
 */
import { useSelector } from 'react-redux';

import { fetchAccessToken, fetchSelectedResidenceId } from '../../core/selectors';
import type { ScreenProps } from '../../shell/navigator/params';
import { ServicesPage } from './components/ServicesPage';

const selectToken = fetchAccessToken();
const selectResidenceId = fetchSelectedResidenceId();

/** The route component of "ServiceMix". */
export default function ServiceMix({ navigation }: Pick<ScreenProps<'ServiceMix'>, 'navigation'>) {
  const token = useSelector(selectToken);
  const selectedResidenceId = useSelector(selectResidenceId);
  return (
    <ServicesPage
      token={token}
      selectedResidenceId={selectedResidenceId}
      onBack={() => navigation.goBack()}
    />
  );
}
