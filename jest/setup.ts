// Native modules that have no JavaScript side under Jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
