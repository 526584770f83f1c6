// The HTML parser alone: the package's index also re-exports its DOM helpers, which bring a
// serialiser and a second entity table the article renderer never uses.
export { Parser } from 'htmlparser2/dist/commonjs/Parser.js';
