import type { CheckoutParams } from '../routes';
import type { ShellNavigation } from '../../shell/navigation/routeKit';

export type CheckoutNavigation = Pick<ShellNavigation<CheckoutParams | undefined>, 'navigate' | 'popToTop' | 'addListener' | 'getParam'>;

/** What the container hands every step. */
export type StepProps = {
  navigation: CheckoutNavigation;
  /** Shows the step of that number (0 shipping, 1 confirmation, 2 review). */
  parentCallback: (index: number) => void;
  /** Moves on one step. */
  onNext: () => void;
  addSpinner: () => void;
  removeSpinner: () => void;
};

/** The navigation a user update uses: it only ever opens the log-in screen. */
export const toLogin = (navigation: Pick<CheckoutNavigation, 'navigate'>) => ({
  navigate: () => navigation.navigate('LoginScreen'),
});
