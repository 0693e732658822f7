/*
 * Checks the layout rules against small pieces of HTML laid out by a real browser, since they
 * depend on measured boxes, hit tests and computed styles. Each test plants its markup in the
 * document, runs the rules over the page as it then stands and compares the messages. The page is
 * shared between tests, so the planted markup is removed after each one. Samples that break a rule
 * are set beside layouts the rules must let pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findLayoutProblems, layoutRules } from './layout_rules.ts';

/** Puts `html` on the page as the only thing on screen. */
function plant(html: string): void {
  const stage = document.createElement('div');
  stage.className = 'stage';
  stage.innerHTML = html;
  document.body.append(stage);
}

// A stage left behind would add its problems to the next test, and the tests that expect an exact
// list would fail.
afterEach(() => {
  for (const stage of document.querySelectorAll('.stage')) stage.remove();
});

const problems = () => findLayoutProblems(layoutRules);

describe('the layout rules', () => {
  it('find nothing wrong with a plain, roomy screen', () => {
    // Each element sits at the edge of a rule: a button of exactly the 48 px minimum, an inline
    // link exempt from it, a wide row in a `framed` box and a cut title listed in `clamped`.
    plant(`
      <h1>Title</h1>
      <button style="width: 48px; height: 48px">A</button>
      <p>Some text with <a href="#x">a link inside it</a>.</p>
      <ul class="lunor-strip" style="display: flex; overflow-x: auto; width: 300px">
        <li style="flex: none; width: 600px">a wide card</li>
      </ul>
      <p class="lunor-app-bar__title"
         style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">
        A title too long for its place
      </p>`);
    expect(problems()).toEqual([]);
  });

  it.each([
    [
      'a small button',
      '<button style="width: 36px; height: 36px">x</button>',
      /^small target 36×36/,
    ],
    [
      'a small link on its own',
      '<a href="#x" style="display: block; width: 80px; height: 20px">link</a>',
      /^small target 80×20/,
    ],
    [
      'a button under another element',
      `<button style="position: absolute; top: 0; left: 0; width: 60px; height: 60px">under</button>
       <div style="position: absolute; top: 0; left: 0; width: 100px; height: 100px; background: red">over</div>`,
      /^covered: <button> "under" under <div> "over"/,
    ],
    [
      'a box wider than the screen',
      '<div style="width: 2000px; height: 10px"></div>',
      /^wider than the screen/,
    ],
    [
      'a text cut off by its box',
      '<div style="width: 40px; overflow: hidden; white-space: nowrap">a long line of text</div>',
      /^text cut off by <div> "a long line of text"/,
    ],
    [
      'a box that scrolls sideways',
      '<div style="width: 100px; overflow-x: auto"><div style="width: 300px; height: 10px"></div></div>',
      /^scrolls sideways \(300 > 100\)/,
    ],
  ])('name %s', (_, html, expected) => {
    plant(html);
    // One sample may break several rules: the 2000 px box also makes the document scroll sideways.
    // So the expected message only has to be among those found.
    expect(problems()).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  });

  it('name a picture drawn out of its shape, and not one fitted into its box', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 36;
    const wide = canvas.toDataURL();
    plant(`
      <img class="squashed" src="${wide}" width="40" height="40">
      <img src="${wide}" width="40" height="40" style="object-fit: contain">
      <img src="${wide}" width="40">`);
    // The rule skips pictures that have not loaded, so without this wait the squashed one could be
    // missed.
    await Promise.all([...document.images].map((image) => image.decode()));
    // Drawn 40×40, the 80×36 picture has a ratio of 1 against its own 2.22, far beyond the 2%
    // allowed. With only a width given, the height follows the picture, so the third passes.
    expect(problems()).toEqual([expect.stringMatching(/^stretched picture 80×36 drawn 40×40/)]);
  });

  it("count a link stretched over its card by its ::after as the card's size", () => {
    // The button is not positioned, so its ::after fills the article: the tap area counts as
    // 160×300, not 16 px high.
    plant(`
      <style>.open::after { content: ""; position: absolute; inset: 0; }</style>
      <article style="position: relative; width: 160px; height: 300px">
        <button class="open" style="height: 16px; padding: 0; border: 0">NAME</button>
      </article>`);
    expect(problems()).toEqual([]);
  });

  it('let a list scroll a control under a bar that sticks to the bottom', () => {
    // The button's centre lies about 164 px down, behind the bar covering 120 to 200 px.
    plant(`
      <div style="height: 200px; overflow-y: auto">
        <button style="width: 48px; height: 48px; margin-top: 140px">under</button>
        <div style="height: 400px"></div>
        <div style="position: sticky; bottom: 0; height: 80px; background: white">bar</div>
      </div>`);
    expect(problems()).toEqual([]);
  });

  it('look only at the topmost open dialog', () => {
    plant(`
      <button style="width: 20px; height: 20px">behind</button>
      <dialog><button style="width: 48px; height: 48px">OK</button></dialog>`);
    // Until it is opened, the dialog is no scope of its own, and the 20 px button would be
    // reported.
    document.querySelector('dialog')?.showModal();
    expect(problems()).toEqual([]);
  });
});
