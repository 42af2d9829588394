/*
 * Exercises three chat components, the message composer, the actions sheet and the forward dialog,
 * by rendering them under the theme provider and pressing what a user would see. Messages come
 * from the real normalizeMessage, so ownership and type are derived rather than set by hand. Jest
 * mocks stand in for the parent's handlers, and since nothing feeds their results back, props
 * change only when a test rerenders. Fonts and the emoji picker are faked, and storage is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/providers/ThemeProvider';

import { normalizeMessage } from '../../entries';
import { ForwardDialog, type ForwardRecipient } from '../ForwardDialog';
import { MessageActionsSheet, QUICK_REACTIONS } from '../MessageActionsSheet';
import { MessageComposer } from '../MessageComposer';

// Fonts count as loaded from the first render, so nothing waits on an asynchronous load. The
// spread keeps the rest of expo-font real, and useFonts keeps its pair of loaded flag and error.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

// The picker sheet itself is the library's; the fake offers one emoji and an empty choice.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('rn-emoji-keyboard', () => require('@testing/fakes/emojiPicker'));

// The arrow returns the promise, so Jest waits for the clearing to finish before the test renders
// anything.
beforeEach(() => AsyncStorage.clear());

/**
 * A later rerender replaces the whole tree, so it must repeat the ThemeProvider. With another root
 * element React would remount the component and lose the state under test.
 */
const wrap = (node: ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);

const ME = 'me';
/**
 * Sender and viewer are both ME by default, which makes the message an own one. The fields are
 * spread last, so a test passes another senderId to get a message from the peer.
 */
const item = (fields: Record<string, unknown>) =>
  normalizeMessage({ _id: 'm1', createdAt: '2026-12-31T10:05:00', senderId: ME, ...fields }, ME);

/**
 * Props are spread after the mocks and win over them. A handler passed in props is therefore the
 * one called, while the returned object still holds the unused default.
 */
function composer(props: Partial<Parameters<typeof MessageComposer>[0]> = {}) {
  const handlers = {
    onChange: jest.fn(),
    onSend: jest.fn(),
    onCameraPress: jest.fn(),
    onGalleryPress: jest.fn(),
    onMicPress: jest.fn(),
    onCancelReply: jest.fn(),
    onCancelEdit: jest.fn(),
  };
  const view = wrap(
    <MessageComposer isRecording={false} recordingTime={0} {...handlers} {...props} />,
  );
  return { ...handlers, view };
}

describe('composer', () => {
  // Each row gives the reported content height and the expected field height: 34 and 88 pass
  // through unchanged, while 400 is cut to 120.
  test.each([
    ['one line', 34, 34],
    ['four lines', 88, 88],
    ['more than fits', 400, 120],
  ])(
    'with %s the field is as tall as its text, up to 120, and says its size changed',
    (_case, content, height) => {
      const onInputSizeChange = jest.fn();
      composer({ value: 'text', onInputSizeChange });
      const field = screen.getByPlaceholderText('Write your message...');
      // The test renderer does no layout, so the size event has to be fired by hand.
      fireEvent(field, 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 200, height: content } },
      });
      expect(field).toHaveStyle({ height, maxHeight: 120 });
      expect(onInputSizeChange).toHaveBeenCalledTimes(1);
      // The same size again is no change.
      fireEvent(field, 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 200, height: content } },
      });
      // The mock is not cleared in between, so a count still at one means the repeated event was
      // not reported.
      expect(onInputSizeChange).toHaveBeenCalledTimes(1);
    },
  );

  test('an emoji goes onto the end of the text, or stands alone in an empty field', () => {
    const withText = composer({ value: 'See you' });
    fireEvent.press(screen.getByLabelText('Emoji'));
    fireEvent.press(screen.getByText('pick fire'));
    // The handler receives the whole new text, not just the emoji: "See you" plus the fire gives
    // "See you🔥", with no space added.
    expect(withText.onChange).toHaveBeenCalledWith('See you🔥');
    withText.view.unmount();

    // An undefined value has to count as empty text; plain concatenation would give "undefined🔥".
    const empty = composer({ value: undefined });
    fireEvent.press(screen.getByLabelText('Emoji'));
    fireEvent.press(screen.getByText('pick fire'));
    expect(empty.onChange).toHaveBeenCalledWith('🔥');
    // The picker is still there after a choice, so several emojis can be added in a row; it goes
    // away only when it asks to be closed.
    fireEvent.press(screen.getByText('close picker'));
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });

  // The composer does not judge whether there is something to send. Send is reported even for an
  // empty text, so the parent has to decide what to do with it.
  test('every button answers with an empty field, also while editing', () => {
    const { onSend, onCameraPress, onGalleryPress, onMicPress } = composer({
      value: '',
      editingMessage: item({ text: 'old' }),
    });
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.press(screen.getByLabelText('Camera'));
    fireEvent.press(screen.getByLabelText('Gallery'));
    fireEvent.press(screen.getByLabelText('Record voice message'));
    // Exactly one call per handler also shows that no button sets off another one's handler.
    for (const handler of [onSend, onCameraPress, onGalleryPress, onMicPress])
      expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a reply to a photo reads "image", stands above the edit bar and each closes on its own', () => {
    const { onCancelReply, onCancelEdit } = composer({
      replyingTo: item({ type: 'image', media: { url: 'x' } }),
      editingMessage: item({ text: 'old' }),
    });
    // Matches come back in tree order, so comparing the titles as a list checks that the reply bar
    // comes before the edit bar.
    const titles = screen.getAllByText(/^(Replying to message|Editing message)$/);
    expect(titles.map((t) => t.props.children)).toEqual(['Replying to message', 'Editing message']);
    // The photo message has no text, so the preview falls back to the message type.
    expect(screen.getByText('image')).toBeTruthy();
    expect(screen.getByText('Update the text and send it again')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(onCancelReply).toHaveBeenCalledTimes(1);
    // Checked between the two presses, because after the second one it could no longer show that
    // cancelling the reply leaves the edit alone.
    expect(onCancelEdit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Cancel edit'));
    expect(onCancelEdit).toHaveBeenCalledTimes(1);
  });

  test('while recording only the recording bar shows, with its clock, and stop reports the mic', () => {
    const { onMicPress, view } = composer({
      isRecording: true,
      recordingTime: 75,
      replyingTo: item({ text: 'Hello' }),
    });
    // The recording time is in seconds: 75 is one full minute and 15 seconds, shown as 1:15.
    expect(screen.getByText('🔴 Recording... 1:15')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Write your message...')).toBeNull();
    expect(screen.queryByText('Replying to message')).toBeNull();
    fireEvent.press(screen.getByLabelText('Stop recording'));
    expect(onMicPress).toHaveBeenCalledTimes(1);
    // Recording ends on the same mounted composer, with the reply still passed in. The bar must
    // come back from the prop, so recording hides a reply without cancelling it.
    view.rerender(
      <ThemeProvider>
        <MessageComposer
          isRecording={false}
          recordingTime={0}
          replyingTo={item({ text: 'Hello' })}
          onChange={jest.fn()}
          onSend={jest.fn()}
          onCameraPress={jest.fn()}
          onGalleryPress={jest.fn()}
          onMicPress={jest.fn()}
          onCancelReply={jest.fn()}
          onCancelEdit={jest.fn()}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('Replying to message')).toBeTruthy();
  });
});

describe('actions sheet', () => {
  // A function rather than a shared object, so each test starts with mocks that have no calls yet.
  const handlers = () => ({
    onClose: jest.fn(),
    onReact: jest.fn(),
    onReply: jest.fn(),
    onForward: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
  });
  // Returns the action labels in display order, so the table checks order as well as presence. A
  // new action must be added to this pattern, or the table will not notice it.
  const rows = () =>
    screen
      .getAllByText(/^(Reply|Forward|Edit message|Delete for me|Delete for everyone)$/)
      .map((t) => t.props.children);

  // Editing is offered only for an own text that is not deleted for the viewer, and deleting for
  // everyone only for own messages. An own photo thus loses just the edit row, while a peer's text
  // loses both.
  test.each`
    who       | fields                                    | shown
    ${'own'}  | ${{ text: 'hi' }}                         | ${['Reply', 'Forward', 'Edit message', 'Delete for me', 'Delete for everyone']}
    ${'own'}  | ${{ type: 'image', media: { url: 'x' } }} | ${['Reply', 'Forward', 'Delete for me', 'Delete for everyone']}
    ${'own'}  | ${{ type: 'audio', media: { url: 'x' } }} | ${['Reply', 'Forward', 'Delete for me', 'Delete for everyone']}
    ${'own'}  | ${{ text: 'hi', deletedForViewer: true }} | ${['Reply', 'Forward', 'Delete for me', 'Delete for everyone']}
    ${'peer'} | ${{ text: 'hi' }}                         | ${['Reply', 'Forward', 'Delete for me']}
    ${'peer'} | ${{ type: 'video', media: { url: 'x' } }} | ${['Reply', 'Forward', 'Delete for me']}
  `('an $who message $fields offers $shown', ({ who, fields, shown }) => {
    const message = item({ ...fields, senderId: who === 'own' ? ME : 'peer' });
    wrap(<MessageActionsSheet message={message} {...handlers()} />);
    expect(rows()).toEqual(shown);
  });

  test('the sixth quick reaction reacts with folded hands and then asks to close', () => {
    const h = handlers();
    const message = item({ text: 'hi' });
    wrap(<MessageActionsSheet message={message} {...h} />);
    // The heart carries the variation selector U+FE0F, which asks for the coloured emoji form.
    // Without it the string is a different one and would not compare equal to a reaction stored
    // with it.
    expect(QUICK_REACTIONS[1]).toBe('\u2764\uFE0F');
    fireEvent.press(screen.getByLabelText('React 🙏'));
    expect(h.onReact).toHaveBeenCalledWith(message, '🙏');
    expect(h.onClose).toHaveBeenCalledTimes(1);
    expect(h.onReply).not.toHaveBeenCalled();
  });

  test('the full picker reacts with its choice; an empty choice changes nothing', () => {
    const h = handlers();
    const message = item({ text: 'hi' });
    wrap(<MessageActionsSheet message={message} {...h} />);
    fireEvent.press(screen.getByLabelText('More reactions'));
    // An empty choice neither reacts nor closes the sheet, and the picker stays open: the next
    // press still finds its other option.
    fireEvent.press(screen.getByText('pick nothing'));
    expect(h.onReact).not.toHaveBeenCalled();
    expect(h.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('pick fire'));
    expect(h.onReact).toHaveBeenCalledWith(message, '🔥');
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });

  test('deleting for everyone hands over the scope; a missing handler still closes', () => {
    const h = handlers();
    const message = item({ text: 'hi' });
    const view = wrap(<MessageActionsSheet message={message} {...h} />);
    fireEvent.press(screen.getByText('Delete for everyone'));
    // The scope travels as the second argument, which lets one handler serve both delete rows.
    expect(h.onDelete).toHaveBeenCalledWith(message, 'everyone');
    view.unmount();
    const onClose = jest.fn();
    // Only onClose is given here, so pressing Reply must cope with an undefined onReply and still
    // ask to close.
    wrap(<MessageActionsSheet message={message} onClose={onClose} />);
    fireEvent.press(screen.getByText('Reply'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    // The sheet only asks to be closed. Its message prop is still set, so it stays on screen and
    // the second press raises the count from one to two.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('cleared while the picker is open, the next showing starts with it closed', () => {
    const h = handlers();
    const message = item({ text: 'hi' });
    const view = wrap(<MessageActionsSheet message={message} {...h} />);
    fireEvent.press(screen.getByLabelText('More reactions'));
    expect(screen.getByTestId('emoji-picker')).toBeTruthy();
    // A null message hides the sheet but keeps the component mounted, so its picker state would
    // survive into the next message unless it is reset.
    view.rerender(
      <ThemeProvider>
        <MessageActionsSheet message={null} {...h} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
    view.rerender(
      <ThemeProvider>
        <MessageActionsSheet message={message} {...h} />
      </ThemeProvider>,
    );
    // Makes sure the sheet is really showing again; otherwise the missing picker would prove
    // nothing.
    expect(screen.getByTestId('message-actions')).toBeTruthy();
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });
});

describe('forward dialog', () => {
  // Twelve is two more than the limit of ten: one to be refused and one to fill a freed place. Ids
  // follow the index, so index 2 is p2, "Person C" (65 + 2 is the code of C).
  const people: ForwardRecipient[] = Array.from({ length: 12 }, (_, i) => ({
    id: `p${i}`,
    name: i === 0 ? 'ana' : `Person ${String.fromCharCode(65 + i)}`,
    image: '',
  }));
  const open = (props: Partial<Parameters<typeof ForwardDialog>[0]> = {}) => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    const view = wrap(
      <ForwardDialog
        visible
        message={item({ type: 'audio', media: { url: 'x' } })}
        recipients={people}
        onSubmit={onSubmit}
        onClose={onClose}
        {...props}
      />,
    );
    return { onSubmit, onClose, view };
  };
  // The same press chooses a recipient or drops one already chosen.
  const toggle = (name: string) => fireEvent.press(screen.getByLabelText(name));
  // The count is optional in the pattern, so the button is found with or without a selection.
  const forwardButton = () => screen.getByText(/^Forward( \(\d+\))?$/);

  test('ten at most: an eleventh changes nothing, removing one makes room; ids go in the order chosen', () => {
    const { onSubmit } = open();
    expect(screen.getByText('Audio message')).toBeTruthy();
    for (const p of people.slice(0, 10)) toggle(p.name);
    // With p0 to p9 chosen, p10 is refused. Dropping p3 leaves nine, and p11 then joins at the
    // end. The ids sent are p0 to p2, p4 to p9 and p11; the refused p10 does not slip in when a
    // place frees up.
    toggle(people[10].name);
    expect(forwardButton().props.children).toBe('Forward (10)');
    toggle(people[3].name);
    expect(forwardButton().props.children).toBe('Forward (9)');
    toggle(people[11].name);
    fireEvent.press(forwardButton());
    expect(onSubmit).toHaveBeenCalledWith([
      ...people
        .slice(0, 10)
        .filter((_, i) => i !== 3)
        .map((p) => p.id),
      'p11',
    ]);
  });

  test('the search narrows by name in any case and keeps hidden choices chosen and counted', () => {
    const { onSubmit } = open();
    toggle('ana');
    // Spaces around the query and its case are ignored, so it works as "person c". That hides ana,
    // yet her id is still submitted, ahead of p2 because she was chosen first.
    fireEvent.changeText(screen.getByPlaceholderText('Search chats'), '  PERSON c ');
    expect(
      screen.getAllByTestId('forward-recipient').map((r) => r.props.accessibilityLabel),
    ).toEqual(['Person C']);
    toggle('Person C');
    fireEvent.press(forwardButton());
    expect(onSubmit).toHaveBeenCalledWith(['p0', 'p2']);
    fireEvent.changeText(screen.getByPlaceholderText('Search chats'), 'zzz');
    expect(screen.getByText('No matched users available')).toBeTruthy();
  });

  test('a chat without a picture shows its first letter as written', () => {
    open();
    const row = screen.getAllByTestId('forward-recipient')[0];
    // A string query matches the full text, so "a" finds the initial and not the name "ana"; an
    // upper-cased initial would fail.
    expect(within(row).getByText('a')).toBeTruthy();
  });

  test('no chats: nothing to choose and the button stays off', () => {
    const { onSubmit } = open({ recipients: [] });
    expect(screen.getByText('No matched users available')).toBeTruthy();
    fireEvent.press(forwardButton());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('while sending the close button is off; hiding and showing again starts afresh', () => {
    const { onClose, view } = open({ submitting: true });
    toggle('ana');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).not.toHaveBeenCalled();
    const again = (visible: boolean) =>
      view.rerender(
        <ThemeProvider>
          <ForwardDialog
            visible={visible}
            message={null}
            recipients={people}
            onSubmit={jest.fn()}
            onClose={onClose}
          />
        </ThemeProvider>,
      );
    // Hiding has to come first, since the dialog stays mounted and the fresh start depends on
    // visibility changing. The label without a count then shows that no selection is left.
    again(false);
    again(true);
    expect(screen.getByText('Message')).toBeTruthy();
    expect(forwardButton().props.children).toBe('Forward');
  });
});
