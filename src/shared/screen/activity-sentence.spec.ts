/*
 * Pins down the markup formatActivityMessage builds from a format and four values, and the icon
 * class activityTypeIcon picks. The message cases compare whole strings, so they cover both which
 * placeholder gets which value and how that value is stripped and escaped. The icon cases cover
 * lookup in any letter case and the default for unknown or unset types.
 */
import { activityTypeIcon, formatActivityMessage } from './activity-sentence';

/**
 * This helper and the three below wrap text as it is, without escaping, so the rows have to write
 * the expected entities by hand.
 */
const user = (text: string) => `<span class="activity-user">${text}</span>`;
const source = (text: string) => `<span class="activity-source">${text}</span>`;
const target = (text: string) => `<span class="activity-target">${text}</span>`;
const result = (text: string) => `<span class="activity-result">${text}</span>`;

describe('formatActivityMessage', () => {
  type Case = [string, Parameters<typeof formatActivityMessage>, string];
  // Arguments follow the order format, contact name, source, target, result. In the first row
  // 'Page' therefore fills {Source} and 'Join' fills {Target}, although the format names the
  // target first.
  const cases: Case[] = [
    ['fills all four', ['{ContactName} clicked {Target} on {Source}: {Result}', 'Ann', 'Page', 'Join', 'ok'], `${user('Ann')} clicked ${target('Join')} on ${source('Page')}: ${result('ok')}`],
    ['only the first occurrence', ['{Source} and {Source}', 'Ann', 'Page', '', ''], `${source('Page')} and {Source}`],
    ['a missing placeholder leaves its value out', ['{ContactName} visited', 'Ann', 'Page', 'T', 'R'], `${user('Ann')} visited`],
    ['escapes the contact name', ['{ContactName}', `<img src=x onerror="alert(1)"> & 'co'`, '', '', ''], user('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;co&#39;')],
    ['strips tags from source, target and result', ['{Source}|{Target}|{Result}', '', '<b>Page</b>', '<i>Join</i>', '<b>$39.90</b>'], `${source('Page')}|${target('Join')}|${result('$39.90')}`],
    ['escapes what stripping leaves', ['{Result}', '', '', '', 'a < b & c'], result('a &lt; b &amp; c')],
    ['"$&" in a value stays literal', ['{ContactName} paid {Result}', '$&', '', '', "$& $' $1"], `${user('$&amp;')} paid ${result('$&amp; $&#39; $1')}`],
    ['a placeholder inside a value is not filled', ['{ContactName} on {Target}', '{Target}', '', 'Join', ''], `${user('{Target}')} on ${target('Join')}`],
    ['unset values count as empty', ['{ContactName}{Source}', undefined, null, undefined, undefined], `${user('')}${source('')}`],
    ['unset format', [undefined, 'Ann', 'Page', '', ''], ''],
  ];

  it.each(cases)('%s', (_name, args, expected) => {
    expect(formatActivityMessage(...args)).toBe(expected);
  });
});

describe('activityTypeIcon', () => {
  // 'constructor' is a name plain objects inherit, so its row shows that only the icon table's own
  // keys count.
  it.each([
    ['Visit', 'icofont-eye-alt'],
    ['VISIT', 'icofont-eye-alt'],
    ['sms', 'icofont-ui-text-chat'],
    ['Unsubscribe', 'icofont-close-squared-alt'],
    ['Click', 'icofont-hand-up'],
    ['Teleport', 'icofont-thumbs-up'],
    ['constructor', 'icofont-thumbs-up'],
    [undefined, 'icofont-thumbs-up'],
    ['', 'icofont-thumbs-up'],
  ])('%s gives %s', (type, icon) => {
    expect(activityTypeIcon(type)).toBe(icon);
  });
});
