// The testing library gives up on a wait (waitFor, findBy) after one second by default. The
// tests share a busy machine, where a page's requests to the local sites can take seconds,
// so a wait runs up to the limit below: a wait is for a condition, and a long limit costs
// nothing while things go well.
import { configure } from '@testing-library/react-native'

configure({ asyncUtilTimeout: 10000 })
