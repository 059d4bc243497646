import { List, Map } from 'immutable';
import { Component } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { styled } from 'styled-components/native';

import { withReducer } from '../../app/utils/withReducer';
import { withSaga } from '../../app/utils/withSaga';
import {
  endSession,
  getAcl,
  getDorvoTransformationMapping,
  getLoggedInUserDetails,
  loadContracts,
  loadResidence,
  setSelectedBooking,
  setSelectedResidenceId,
} from '../../core/actions';
import { SERVER_IP } from '../../core/bases';
import { NavigationService } from '../../core/navigationService';
import {
  fetchLoginFailed,
  fetchResidenceInventory,
  fetchSelectedResidenceId,
} from '../../core/selectors';
import { UserStorage } from '../../core/userStorage';
import { appVersion } from '../../platform/manifest';
import { showNativeAlert } from '../../platform/nativeAlert';
import { DropDownField } from '../../widgets/DropDownField';
import { TwoItemsHeader } from '../../widgets/Headers';
import { ScreenContainer, SectionCard } from '../../widgets/LayoutBoxes';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { BodyText16, LabelText } from '../../widgets/TextStyles';
import { InventoryIcon, TolvaneLogoHeader } from '../components/InventoryImages';
import type { InventoryListParams, InventoryStatusFilter } from '../../core/types';
import { getInventoryNumbers } from './actions';
import { InventoryCaptionBar, InventoryCountCard } from './components/InventoryCountCard';
import { INVENTORY_HOME_KEY } from './constants';
import { hasPermission, versionText } from './helpers';
import reducer, { type InventoryNumber } from './reducer';
import saga from './sagas';
import {
  fetchInventoryNumber,
  fetchIsRefreshing,
  fetchLoaderStatusinventoryHome,
} from './selectors';

type ResidenceEntry = Map<string, unknown>;

/** A residence as the chooser lists it. */
type ResidenceChoice = { name: string; residenceId?: unknown; [field: string]: unknown };

/** The part of the screen navigation this screen uses. */
export interface InventoryHomeNavigation {
  navigate(name: string, params?: object): void;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export type InventoryHomeProps = {
  navigation: InventoryHomeNavigation;
  inventoryNumber: List<InventoryNumber>;
  fetchResidenceInventory: List<ResidenceEntry>;
  loginFailed: boolean;
  isRefreshing: boolean;
  fetchLoaderStatusinventoryHome: boolean;
  selectedResidenceId: number | string | null;
  getAcl: (data?: unknown) => void;
  getDorvoTransformationMapping: () => void;
  loadContracts: () => void;
  getLoggedInUserDetails: () => void;
  loadResidence: (callback: () => void) => void;
  setSelectedResidenceId: (id: number | string | null) => void;
  setSelectedBooking: (data: unknown) => void;
  getInventoryNumbers: (refreshing?: boolean) => void;
  endSession: () => void;
};

type State = { isPermitted: boolean };

const LOGIN_ROUTE = 'login';
const NO_PERMISSION = "You don't have permission to access this section";

const CenteredBox = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding: 24px;
`;

const VersionText = styled(LabelText)`
  position: absolute;
  right: 12px;
  bottom: 8px;
`;

const Grid = styled.View`
  flex: 1;
`;

const cardListStyle = { paddingHorizontal: 12, paddingBottom: 40 } as const;

/** The first screen of the Inventory tab: the residence chooser and its four count cards. */
export class InventoryHome extends Component<InventoryHomeProps, State> {
  state: State = { isPermitted: true };

  private mounted = false;
  private removeFocusListener?: () => void;
  private residenceCache?: { source: List<ResidenceEntry>; plain: ResidenceChoice[] };
  private cardsCache?: { source: List<InventoryNumber>; cards: InventoryNumber[] };

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    UserStorage.getUsername().then((username) => {
      if (!username) {
        showNativeAlert('Logged Out!');
        UserStorage.removeAll();
        this.props.endSession();
        NavigationService.navigate(LOGIN_ROUTE);
      }
    });
    this.props.getAcl('inventory');
    this.props.getDorvoTransformationMapping();
    this.props.loadContracts();
    this.props.getLoggedInUserDetails();
    this.props.loadResidence(this.residenceLoadedCallback);
    UserStorage.getRolePermission().then((permissions) => {
      if (this.mounted && !hasPermission(permissions)) this.setState({ isPermitted: false });
    });
    this.props.setSelectedBooking({});
    this.removeFocusListener = navigation.addListener?.('focus', this.handleFocus);
  }

  componentDidUpdate(prevProps: InventoryHomeProps) {
    if (prevProps.loginFailed !== this.props.loginFailed) NavigationService.navigate(LOGIN_ROUTE);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeFocusListener?.();
  }

  residenceLoadedCallback = () => {
    this.props.getInventoryNumbers();
  };

  handleFocus = () => {
    const { selectedResidenceId } = this.props;
    if (selectedResidenceId !== null && selectedResidenceId !== undefined) {
      this.props.getInventoryNumbers();
    }
  };

  handleOnPressItem = (item: ResidenceChoice) => {
    this.props.setSelectedResidenceId(item.residenceId as number | string);
    this.props.getInventoryNumbers();
    this.props.setSelectedBooking({});
  };

  onRefresh = () => {
    this.props.getInventoryNumbers(true);
  };

  logOut = () => {
    showNativeAlert(
      'Logout',
      'Are you sure that you want to logout?',
      [
        {
          text: 'Yes',
          onPress: () => {
            UserStorage.removeAll();
            this.props.endSession();
            NavigationService.navigate(LOGIN_ROUTE);
          },
        },
        { text: 'No' },
      ],
      { cancelable: false },
    );
  };

  selectedResidence(): ResidenceEntry | undefined {
    const { fetchResidenceInventory: residences, selectedResidenceId } = this.props;
    return residences.find((residence) => residence.get('residenceId') === selectedResidenceId);
  }

  handleOnPressCard = (card: InventoryNumber) => {
    // The last counts stay on the cards after a new sign-in until the new
    // residence list has selected a residence: without one there is no room
    // list to open.
    const selectedResidence = this.selectedResidence();
    if (!selectedResidence) return;
    const params: InventoryListParams = {
      selectedResidence,
      filter: card.get('name') as InventoryStatusFilter,
      quantity: card.get('quantity'),
    };
    this.props.navigation.navigate('inventoryList', params);
  };

  residenceChoices(): ResidenceChoice[] {
    const source = this.props.fetchResidenceInventory;
    if (this.residenceCache?.source !== source) {
      this.residenceCache = { source, plain: source.toJS() as ResidenceChoice[] };
    }
    return this.residenceCache.plain;
  }

  countCards(): InventoryNumber[] {
    const source = this.props.inventoryNumber;
    if (this.cardsCache?.source !== source) {
      this.cardsCache = { source, cards: source.toArray() };
    }
    return this.cardsCache.cards;
  }

  renderChooser = () => {
    const name = this.selectedResidence()?.get('name');
    return (
      <>
        <SectionCard ph={12}>
          <DropDownField<ResidenceChoice>
            testID="residence-chooser"
            property="residence"
            textStyle="blueText"
            dropDownData={this.residenceChoices()}
            value={typeof name === 'string' && name ? name : 'Select a residence'}
            onPressItem={this.handleOnPressItem}
          />
        </SectionCard>
        <InventoryCaptionBar>
          <LabelText>TAP ON A CARD TO VIEW INVENTORY DETAILS</LabelText>
        </InventoryCaptionBar>
      </>
    );
  };

  renderCard = ({ item, index }: ListRenderItemInfo<InventoryNumber>) => (
    <InventoryCountCard
      name={item.get('name')}
      quantity={item.get('quantity')}
      leftColumn={index % 2 === 0}
      onPress={() => this.handleOnPressCard(item)}
    />
  );

  renderContent() {
    const { isRefreshing, fetchLoaderStatusinventoryHome: isLoading } = this.props;
    if (isLoading) return <LoadingOverlay isLoading />;
    const cards = this.countCards();
    return (
      <>
        <Grid>
          {cards.length > 0 ? (
            <FlatList
              testID="inventory-count-grid"
              data={cards}
              numColumns={2}
              keyExtractor={(item) => item.get('name')}
              renderItem={this.renderCard}
              ListHeaderComponent={this.renderChooser}
              refreshing={isRefreshing}
              onRefresh={this.onRefresh}
              contentContainerStyle={cardListStyle}
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
        </Grid>
        <VersionText testID="inventory-version">{versionText(appVersion, SERVER_IP)}</VersionText>
      </>
    );
  }

  render() {
    if (!this.state.isPermitted) {
      return (
        <ScreenContainer>
          <CenteredBox>
            <BodyText16 style={{ textAlign: 'center' }}>{NO_PERMISSION}</BodyText16>
          </CenteredBox>
          <LoadingOverlay isLoading={this.props.fetchLoaderStatusinventoryHome} />
        </ScreenContainer>
      );
    }
    return (
      <ScreenContainer>
        <TwoItemsHeader
          leftImage={<InventoryIcon name="logout-icon" />}
          onPressBtn={this.logOut}
          centerObejct="image"
          centerImage={<TolvaneLogoHeader />}
        />
        {this.renderContent()}
      </ScreenContainer>
    );
  }
}

const makeMapStateToProps = () => {
  const selectNumbers = fetchInventoryNumber();
  const selectResidences = fetchResidenceInventory();
  const selectLoginFailed = fetchLoginFailed();
  const selectRefreshing = fetchIsRefreshing();
  const selectLoading = fetchLoaderStatusinventoryHome();
  const selectResidenceId = fetchSelectedResidenceId();
  return (state: never) => ({
    inventoryNumber: selectNumbers(state),
    fetchResidenceInventory: selectResidences(state),
    loginFailed: selectLoginFailed(state),
    isRefreshing: selectRefreshing(state),
    fetchLoaderStatusinventoryHome: selectLoading(state),
    selectedResidenceId: selectResidenceId(state),
  });
};

const mapDispatchToProps = (dispatch: Dispatch) => ({
  getAcl: (data?: unknown) => dispatch(getAcl(data)),
  getDorvoTransformationMapping: () => dispatch(getDorvoTransformationMapping()),
  loadContracts: () => dispatch(loadContracts()),
  getLoggedInUserDetails: () => dispatch(getLoggedInUserDetails()),
  loadResidence: (callback: () => void) => dispatch(loadResidence(callback)),
  setSelectedResidenceId: (id: number | string | null) => dispatch(setSelectedResidenceId(id)),
  setSelectedBooking: (data: unknown) => dispatch(setSelectedBooking(data)),
  getInventoryNumbers: (refreshing?: boolean) => dispatch(getInventoryNumbers(refreshing)),
  endSession: () => dispatch(endSession()),
});

const ConnectedInventoryHome = connect(makeMapStateToProps, mapDispatchToProps)(InventoryHome);

export default withReducer({ key: INVENTORY_HOME_KEY, reducer })(
  withSaga({ key: INVENTORY_HOME_KEY, saga })(ConnectedInventoryHome),
);
