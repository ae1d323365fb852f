// The native views behind the reader cannot run under jest: the PDF view
// needs its native module (its folder's page turning hook is kept), the colour filter's package ships untranspiled
// modules and the system bars call Android itself. Each is replaced by a
// plain view that keeps the props it was given, so tests can read them.
jest.mock('@/platform/pdf-view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useGalleryTurns } = jest.requireActual<typeof import('@/platform/pdf-view/useGalleryTurns')>(
    '@/platform/pdf-view/useGalleryTurns',
  );
  const { tapZoneAction } = jest.requireActual<typeof import('@/platform/pdf-view/tapZoneAction')>(
    '@/platform/pdf-view/tapZoneAction',
  );
  return { PdfView: (props: object) => <View testID="pdf-view" {...props} />, useGalleryTurns, tapZoneAction };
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
