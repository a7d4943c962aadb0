import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

type TransitionTiming = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Progress p eased out by a fourth-power curve. */
export const easeOutQuart = (p: number): number => 1 - Math.pow(1 - p, 4);

const timing: TransitionTiming = { animation: 'timing', config: { duration: 500, easing: easeOutQuart } };

/** Pages sliding up from the bottom and fading in (defined for the log-in stack, not applied). */
const ModalTransitionConfig = {
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 0, 1] }),
      transform: [
        {
          translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }),
        },
      ],
    },
  }),
};

export default ModalTransitionConfig;
