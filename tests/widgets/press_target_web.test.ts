/**
 * @jest-environment jsdom
 */
import { pressLandedOnTextField } from '../../src/presentation/widgets/press_target.web';

/**
 * Replaces the whole body, so nothing from an earlier case remains. The wrapper has an id of its
 * own, which lets a case press the area around the field.
 */
function pressOn(html: string, selector: string): boolean {
  document.body.innerHTML = `<div id="area">${html}</div>`;
  return pressLandedOnTextField({ target: document.querySelector(selector) });
}

describe('pressLandedOnTextField in the browser', () => {
  // In the editable case the target is the inner element, which carries no attribute itself, so
  // its ancestors must count too.
  it.each([
    ['an input', '<input id="t" />', '#t', true],
    ['a text area', '<textarea id="t"></textarea>', '#t', true],
    [
      'a node inside an editable block',
      '<div contenteditable="true"><b id="t">x</b></div>',
      '#t',
      true,
    ],
    ['a label beside a field', '<input /><span id="t">Şifrə</span>', '#t', false],
    ['the area itself', '<input />', '#area', false],
  ])('%s', (_name, html, selector, onField) => {
    expect(pressOn(html, selector)).toBe(onField);
  });

  it('a press without a target is not on a field', () => {
    // Both an event lacking a target and no event at all have to give false instead of throwing.
    expect(pressLandedOnTextField({})).toBe(false);
    expect(pressLandedOnTextField(null)).toBe(false);
  });
});
