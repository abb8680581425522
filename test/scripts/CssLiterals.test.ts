/*
 * Checks how css templates in module source are shortened: comments and spare spaces go from the
 * style text, while holes, quoted texts and the code around the templates stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { CssLiterals } from '../../scripts/CssLiterals';

describe('CssLiterals.minify', () => {
  // Each row is a title, the source and the expected result. The space after a property's colon
  // and the last semicolon of a block are kept, as the first row shows.
  it.each([
    ['comments and spaces go', 'css`\n  /* a shade */\n  .a  > .b {\n    color: red;\n    margin: 0 auto;\n  }\n`', 'css`.a > .b{color: red;margin: 0 auto;}`'],
    ['holes stay as they are, with the spaces around them', 'css`a { color: ${ x  ?  1 : 2 } ${y}; }`', 'css`a{color: ${ x  ?  1 : 2 } ${y};}`'],
    ['a hole holding a template, braces and strings', "css`b{c:${f(`{ ${'}'} `)}}`", "css`b{c:${f(`{ ${'}'} `)}}`"],
    ['quoted texts keep their spaces and semicolons', "css`p::after { content: ' ;  { ' ; }`", "css`p::after{content: ' ;  { ';}`"],
    ['escapes are kept', 'css`i::before { content: "\\\\201C" }`', 'css`i::before{content: "\\\\201C"}`'],
    ['other templates and a property named css are left alone', 'html`<p>  a  </p>` + x.css`  a  `', 'html`<p>  a  </p>` + x.css`  a  `'],
    ['an unclosed template is left alone', 'css`a {  b', 'css`a {  b'],
  ])('%s', (_, code, minified) => {
    expect(CssLiterals.minify(code)).toBe(minified);
  });

  it('minifies each of several templates in a module', () => {
    // Tabs and line breaks inside a template go like spaces, but the line break between the two
    // statements is code and stays.
    expect(CssLiterals.minify('const a = css` x { } `;\nconst b = css`\ty  {\n}`;')).toBe('const a = css`x{}`;\nconst b = css`y{}`;');
  });
});
