// The app's build with another list library under its lists, for the lists scenario: the
// bench hands this file to `expo export` through EXPO_OVERRIDE_METRO_CONFIG (an override
// Expo keeps for tools like this one), and BENCH_LIST_VIEW (flash or legend) picks the
// candidate that takes the place of the app's own RowList. The app itself ships FlatList and
// no switch.
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const ROOT = path.resolve(__dirname, '..', '..')
const APP_ROW_LIST = path.join(ROOT, 'src', 'core', 'views', 'list', 'rowList', 'RowList.tsx')
const CANDIDATES = {
  flash: path.join(__dirname, 'FlashRowList.tsx'),
  legend: path.join(__dirname, 'LegendRowList.tsx'),
}

const candidate = CANDIDATES[/** @type {keyof typeof CANDIDATES} */ (process.env.BENCH_LIST_VIEW)]
if (candidate === undefined) {
  throw new Error(`BENCH_LIST_VIEW is ${process.env.BENCH_LIST_VIEW}, not one of flash, legend`)
}

const config = getDefaultConfig(ROOT)
const upstream = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform)
  return resolved.type === 'sourceFile' && resolved.filePath === APP_ROW_LIST
    ? { type: 'sourceFile', filePath: candidate }
    : resolved
}

module.exports = config
