import { useEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useScale } from '../../../ui/style';
import { readFlag, setFlag, StartupKeys } from '../startup/deviceKeys';
import { BiometricPicture, FeaturesPicture, WelcomePicture } from '../startup/pictures';
import { Slides } from '../startup/Slides';

interface State {
  /** The disclaimer was accepted before. */
  checked: boolean;
  /** The pictures of slides 2 and 3 are shown. */
  image1: boolean;
  image2: boolean;
  /** Moves to the next slide so far (0 or 1). */
  count: number;
}

type Action = { type: 'agreementRead'; checked: boolean } | { type: 'nextPage' };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'agreementRead':
      return { ...state, checked: action.checked };
    case 'nextPage':
      // onNextPage: the first move shows slide 2's picture, every later one slide 3's as well
      return state.count === 0 ? { ...state, image1: true, count: 1 } : { ...state, image1: true, image2: true };
  }
}

const initialState: State = { checked: false, image1: false, image2: false, count: 0 };

const BACKGROUND = '#FDFDFD';

/** The first-run slides, ending with "Get Started". */
export function LandingPageScreen() {
  const [state, dispatch] = useReducer(reducer, initialState);
  const { W, H } = useScale();
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // retrieveAgreement: a failed read counts as not accepted
    void readFlag(StartupKeys.checked).then((checked) => {
      if (open.current) dispatch({ type: 'agreementRead', checked });
    });
    return () => {
      open.current = false;
    };
  }, []);

  const saveAgreement = () => {
    setFlag(StartupKeys.landingPage);
    NavigationService.navigate(state.checked ? 'LoginScreen' : 'DisclaimerScreen');
  };

  const picture = { width: W, height: H * 0.8 };
  const pages = [
    <WelcomePicture key="1" {...picture} />,
    state.image1 ? <BiometricPicture key="2" {...picture} /> : <View key="2" style={picture} />,
    state.image2 ? <FeaturesPicture key="3" {...picture} /> : <View key="3" style={picture} />,
  ];

  return (
    <View style={{ flex: 1, backgroundColor: BACKGROUND }} testID="LandingPageScreen">
      <Slides
        width={W}
        pages={pages}
        background={BACKGROUND}
        nextLabel="Next"
        doneLabel="Get Started"
        onNextPage={() => dispatch({ type: 'nextPage' })}
        onDone={saveAgreement}
      />
    </View>
  );
}
