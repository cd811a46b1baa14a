// The cut of a Metro script between its module definitions: runs of about one size, and no cut
// that would leave a script unable to parse on its own.
import { balancedCuts, cutAtModules } from './cutAtModules';

const define = (id: number, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('the cut between module definitions', () => {
  it.each([
    { sizes: [1, 1, 1, 1], parts: 2, cuts: [0, 2] },
    { sizes: [10, 1, 1], parts: 2, cuts: [0, 1] },
    { sizes: [1, 10, 1, 1], parts: 3, cuts: [0, 1, 2] },
    { sizes: [5, 4, 3, 2, 1], parts: 1, cuts: [0] },
    { sizes: [3, 3], parts: 5, cuts: [0, 1] },
    { sizes: [2, 2, 8, 2, 2, 2, 2], parts: 3, cuts: [0, 2, 3] },
  ])('cuts $sizes into $parts runs at $cuts', ({ sizes, parts, cuts }) => {
    expect(balancedCuts(sizes, parts)).toEqual(cuts);
  });

  it('cuts at definitions only, in order, each run a whole script', () => {
    const code = [define(0, 'var a=1'), define(1, "var b='x'"), define(2), '__r(0);'].join('\n');
    const scripts = cutAtModules(code, 3);
    expect(scripts?.join('')).toBe(code);
    for (const script of scripts ?? []) expect(() => new Function(script)).not.toThrow();
    expect(scripts?.map((script) => script.split('\n__d(').length)).toEqual([1, 1, 1]);
  });

  it('gives nothing when a cut would fall in a string that looks like the start of a definition', () => {
    const inString = `${define(0, 'var t=`a);\n__d(function(){})`')}\n${define(1)}`;
    expect(cutAtModules(inString, 3)).toBeUndefined();
  });
});
