/*
 * Drives a `ContactEditor` without any page: the choice and the ID field are set directly, and a
 * hand-made dialog stands for the one a page would open. The dialog counts the editor's closes
 * apart from the member's own dismissal, so a test can tell who closed it.
 */
import { describe, expect, it } from 'vitest';
import { SnsContactType } from '../model/enums/SnsContactType';
import { ContactEditor } from './ContactEditor';

function dialog() {
  // The promise runs its executor at once, so `close` is assigned before `dialog` returns.
  let close!: () => void;
  const closed = new Promise<void>((resolve) => (close = resolve));
  const shown = { closes: 0 };
  return {
    shown,
    open: { closed, close: () => (shown.closes += 1) },
    dismiss: () => close(),
  };
}

describe('ContactEditor', () => {
  // With no type, `indexOf` gives -1 and the lookup undefined. `trim` also strips the ideographic
  // space U+3000, so blanks of either width count as empty.
  it.each([
    ['no type chosen', undefined, 'hana', undefined],
    ['an empty ID', 4, '', undefined],
    ['an ID of blanks', 4, ' \u3000 ', undefined],
    ['a type and an ID', 1, '  hana_w ', { type: SnsContactType.wechat, snsId: 'hana_w' }],
  ] as const)('sends %s as %o', (_, index, text, expected) => {
    const editor = new ContactEditor();
    if (index !== undefined) editor.check(index);
    editor.snsIdController.text = text;
    expect(editor.chosen).toEqual(expected);
  });

  it('keeps one type chosen and presets only from a whole held contact', () => {
    const editor = new ContactEditor();
    editor.check(2);
    editor.check(0);
    expect(editor.checks).toEqual([true, false, false, false, false]);
    // A type without an ID is ignored whole, so choice 0 stays.
    editor.preset(SnsContactType.x, undefined);
    expect(editor.checks).toEqual([true, false, false, false, false]);
    editor.preset(SnsContactType.kakaotalk, 'star');
    expect(editor.checks).toEqual([false, false, false, true, false]);
    expect(editor.snsIdController.text).toBe('star');
  });

  it('closes the dialog it opened, and not one the member closed already', async () => {
    const editor = new ContactEditor();
    const first = dialog();
    editor.open(() => first.open);
    first.dismiss();
    // The editor subscribed to `closed` first, so it has dropped the dialog by the time this await
    // resumes.
    await first.open.closed;
    editor.close();
    expect(first.shown.closes).toBe(0);
    const second = dialog();
    editor.open(() => second.open);
    editor.close();
    // The first close dropped the reference, so this one does nothing.
    editor.close();
    expect(second.shown.closes).toBe(1);
  });

  it('redraws on every change of the ID until the listener is removed', () => {
    const editor = new ContactEditor();
    let redraws = 0;
    const remove = editor.listen(() => (redraws += 1));
    editor.snsIdController.text = 'a';
    remove();
    editor.snsIdController.text = 'ab';
    expect(redraws).toBe(1);
  });
});
