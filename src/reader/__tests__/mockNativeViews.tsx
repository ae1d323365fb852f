// The native views behind the reader cannot run under jest: the PDF view
// needs its native module (its folder's page turning and scrolling hooks are kept), the colour filter's package ships untranspiled
// modules and the system bars call Android itself. Each is replaced by a
// plain view that keeps the props it was given, so tests can read them.
jest.mock('@/platform/pdf-view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = (name: string) => jest.requireActual<Record<string, unknown>>(`@/platform/pdf-view/${name}`)[name];
  return {
    PdfView: (props: object) => <View testID="pdf-view" {...props} />,
    useGalleryTurns: actual('useGalleryTurns'),
    tapZoneAction: actual('tapZoneAction'),
    usePageScroll: actual('usePageScroll'),
    useWheelScroll: actual('useWheelScroll'),
  };
});
jest.mock('@/platform/color-matrix', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ColorMatrixImage: (props: object) => <View testID="page-image" {...props} /> };
});
jest.mock('@/platform/system-bars', () => ({
  setStatusBarVisible: jest.fn(),
  setNavigationBarVisible: jest.fn(),
  useHideAndroidNavigationBar: jest.fn(),
  useHideStatusBar: jest.fn(),
}));
