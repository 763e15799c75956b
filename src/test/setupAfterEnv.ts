import { configure } from '@testing-library/react-native';

// Many component tests wait for answers of the real stand-in server; on a busy machine those
// take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });
