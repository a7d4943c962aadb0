// The name the root component is registered under.
export const AppRegistration = {
  name: 'BRIARHOLD',
  displayName: 'BRIARHOLD',
};

export default AppRegistration;
