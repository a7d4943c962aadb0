// The app package's record; the about screen shows `version`.
export const PackageInfo = {
  name: 'briarhold',
  version: '1.0.0',
  private: true,
  main: 'index.ts',
};

export default PackageInfo;
