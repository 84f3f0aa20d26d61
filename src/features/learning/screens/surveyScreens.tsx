import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions';
import type { FrameNavigation } from '../../../ui';
import { openPostLoginRoute, postLoginRoute } from '../../signin';
import { noteChainSurveyLoad } from './chainSurveyLoad';
import { Questionnaire, type SurveyParams } from './Questionnaire';

interface Props {
  navigation: FrameNavigation;
  route: { params?: SurveyParams };
}

/** A Taveform survey opened from the list; after the save "Tutup" opens the main screen. */
export function SurveyScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Questionnaire
      navigation={navigation}
      route={route}
      name="SurveyScreen"
      onSaved={() => dispatch(reloadSales(true))}
      onLeave={() => NavigationService.navigate('MainScreen')}
    />
  );
}

/**
 * A survey of the post-login chain. "Tutup" goes on with the chain from the counter the save left:
 * the next pending survey's welcome page (or the same one's after a refused send), else the
 * rice-receipt or zakat confirmation (at any hour), else the main screen. How each load of a
 * question page ends is told to the welcome page beneath.
 */
export function MiniSurveyScreen({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const chain = () => {
    const state = store.getState();
    openPostLoginRoute(postLoginRoute(state.Auth.user?.profile, state.Sales.countSurveyDashboard, { zakatHour: null }));
  };
  const formId = route.params?.formId;
  return (
    <Questionnaire
      navigation={navigation}
      route={route}
      name="MiniSurveyScreen"
      mini
      onLeave={chain}
      onLoadEnded={(failed) => noteChainSurveyLoad(formId, failed)}
    />
  );
}
