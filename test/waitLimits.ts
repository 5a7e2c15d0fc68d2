// What the tests wait for is real: a reply of the dev-site running in the same process, a
// file written, a page coming in. On a busy machine (CI shares one) that can take seconds,
// and the testing library's default of one second would fail a sound test; a wait still
// ends well before the test's own time limit, so that a real fault reports what it waited
// for. Loaded after settleStacks.ts, whose clean-up must run ahead of the library's.
import { configure } from '@testing-library/react-native'

configure({ asyncUtilTimeout: 15_000 })
