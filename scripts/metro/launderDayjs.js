// The copy of dayjs that launder (sanitize-html's link check) gets; see metro.config.js.
module.exports = require('dayjs/esm/index.js').default;
