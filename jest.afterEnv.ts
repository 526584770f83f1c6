import { configure } from '@testing-library/react-native';

// findBy… and waitFor give a busy machine (CI, several suites at once) more than the default
// second before they give up; a passing wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });
