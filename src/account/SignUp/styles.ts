// The sign-up form looks like the sign-in form: white rounded rows with an
// icon, the small gradient button, the social row and the link below.
import loginStyles from '../Login/styles';

export default loginStyles;
