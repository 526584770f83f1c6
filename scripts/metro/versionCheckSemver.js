// react-native-version-check's one use of semver (`gt`), taken from the semver Reanimated
// already brings to the phone bundle instead of a second, older copy (see metro.config.js).
module.exports = { gt: require('semver/functions/gt') };
