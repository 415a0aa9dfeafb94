// The "Chat Support" screen: app bar, the conversation, an error banner and
// the composer. It is a route of its own (back closes it) and a page of the
// home shell (back selects the shell's home page); both draw the same view.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Keyboard, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ShellPageProps } from '@/core/shellPages';
import { appStore } from '@/core/storage/store';
import { openExternalUrl } from '@/core/externalLinks';
import { platform } from '@/platform';
import { Dialog } from '@/ui/Dialog';
import { showSnackMessage } from '@/ui/feedback';
import { focusedBorder, noFocusRing, useFocusRing } from '@/ui/focusRing';
import { chatColours as c } from '@/ui/theme/chat';
import { composerRows } from './composerRows';
import { chatTime, isWebAddress, resolveMediaUrl, type ChatMessage } from './chatMessage';
import { SupportChatState } from './supportChatState';

/**
 * Taken from the icon component's own props, so an icon name the set does not have fails the type
 * check.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Begins with a space because a feature name is put in front: 'Attachment' gives 'Attachment
 * support will be available soon.'
 */
const SOON = ' support will be available soon.';
/**
 * Wait between the keyboard's opening and the scroll to the end of the list.
 */
const KEYBOARD_SCROLL_DELAY_MS = 180;

/** Opens a media address in an outside app, only a web address and only when the platform can open it. */
async function openMedia(message: string): Promise<void> {
  // The text is resolved before it is checked, since a message may hold just a name such as
  // 'voice.mp3', which is no web address until then. Anything that still is not one is dropped
  // silently.
  const url = resolveMediaUrl(message);
  if (isWebAddress(url)) await openExternalUrl(url, 'Chat media link');
}

/**
 * The icon has no text of its own, so label is what a screen reader says. With a hitSlop of 6 on
 * each side, the 40 by 40 button takes touches over 52 by 52.
 */
function IconButton({ icon, label, onPress, testID, color = c.icon }: { icon: IconName; label: string; onPress: () => void; testID: string; color?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} style={styles.iconButton} testID={testID}>
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * Shows the fallback text both for an address that is not a web one, which is then never
 * requested, and for a picture that fails to load. A failure is remembered for as long as this
 * component stays mounted, so the broken picture is not tried again on each render.
 */
function ChatPicture({ uri }: { uri: string }) {
  const [broken, setBroken] = useState(false);
  if (broken || !isWebAddress(uri)) return <Text style={styles.unavailable}>Image unavailable</Text>;
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" onError={() => setBroken(true)} accessibilityLabel="Picture" />;
}

/**
 * Chooses the content by type, but a media type counts only with a non-empty text. An image, audio
 * or video message with an empty text falls through to the last line and is drawn as plain text,
 * so it gets no play button that leads nowhere.
 */
function BubbleContent({ message, own }: { message: ChatMessage; own: boolean }) {
  const textStyle = [styles.text, { color: own ? c.ownText : c.otherText }];
  if (message.type === 'image' && message.message !== '') return <ChatPicture uri={resolveMediaUrl(message.message)} />;
  if ((message.type === 'audio' || message.type === 'video') && message.message !== '') {
    // One label serves twice: 'Voice message' is shown, and its lower-case form makes the spoken
    // 'Play voice message'.
    const label = message.type === 'audio' ? 'Voice message' : 'Video';
    // This button can sit inside an own bubble, which is pressable too. The innermost one takes
    // the touch, so a tap on the row plays the media, and a retry needs a tap elsewhere on the
    // bubble.
    return (
      <Pressable onPress={() => void openMedia(message.message)} accessibilityRole="button" accessibilityLabel={`Play ${label.toLowerCase()}`} style={styles.mediaRow}>
        <MaterialIcons name="play-circle-filled" size={28} color={own ? c.ownText : c.accent} />
        <Text style={textStyle}>{label}</Text>
      </Pressable>
    );
  }
  // The trailing space keeps the text apart from the time below it for what reads the page (the web rendition joins texts).
  return <Text style={textStyle}>{`${message.message} `}</Text>;
}

/** Under a failed message: whether it is known not to have been sent, or only may not have been. */
function retryText(message: ChatMessage): string {
  // Used for the visible line and for the spoken label alike, so the two cannot drift apart.
  return message.unconfirmed ? 'May not have been sent. Tap to retry' : 'Not sent. Tap to retry';
}

/**
 * The first state that applies wins: pending, then failed, then read, then sent. Pending comes
 * first so that a message still waiting for its answer shows the ring whatever its other flags
 * say. Bubble draws this mark for own messages only.
 */
function StatusMark({ message, read }: { message: ChatMessage; read: boolean }) {
  if (message.pending) return <ActivityIndicator size={10} color={c.ownText} testID="chat-mark-pending" accessibilityLabel="Waiting for the answer" />;
  if (message.failed) {
    const label = message.unconfirmed ? 'May not have been sent' : 'Not sent';
    return <MaterialIcons name="error-outline" size={14} color={c.failedMark} testID="chat-mark-failed" accessibilityLabel={label} />;
  }
  if (read) return <MaterialIcons name="done-all" size={14} color={c.readMark} testID="chat-mark-read" accessibilityLabel="Read" />;
  return <MaterialIcons name="done" size={14} color={c.sentMark} testID="chat-mark-sent" accessibilityLabel="Sent" />;
}

/** What a screen reader says of an own bubble: the visible texts in their order, after what a tap does. */
function ownBubbleLabel(message: ChatMessage): string {
  // Text is spoken as it is, and so is an empty message of whatever type. Media with a text is
  // named by its kind instead, because its raw text is only an address or a file name.
  const shown = message.type === 'text' || message.message === '' ? message.message : message.type === 'audio' ? 'Voice message' : message.type === 'video' ? 'Video' : 'Picture';
  // For example 'Your message: My deposit <b>is</b> missing 09:05'. On a failed message the
  // opening words change to what the tap does, and the retry text follows the time.
  return message.failed ? `Retry sending: ${shown} ${chatTime(message)} ${retryText(message)}` : `Your message: ${shown} ${chatTime(message)}`;
}

/**
 * Draws one message. As an observer it renders again when state it has read changes, such as the
 * read mark, without the whole list having to render. The inside is the same for both sides; only
 * the wrapper around it differs.
 */
const Bubble = observer(function Bubble({ message, state }: { message: ChatMessage; state: SupportChatState }) {
  const own = state.isOwn(message);
  const body = (
    <>
      <BubbleContent message={message} own={own} />
      <View style={styles.meta}>
        {/* The space keeps the time apart from the retry text for what reads the page. */}
        <Text style={[styles.time, { color: own ? c.ownTime : c.otherTime }]}>{message.failed ? `${chatTime(message)} ` : chatTime(message)}</Text>
        {own ? <StatusMark message={message} read={state.isMarkedRead(message)} /> : null}
      </View>
      {message.failed ? <Text style={styles.retryLabel}>{retryText(message)}</Text> : null}
    </>
  );
  const bubbleStyle = [styles.bubble, own ? styles.own : styles.other];
  // A desk message gets a plain view, so it offers no tap and no long press and is not announced
  // as a button.
  if (!own) {
    return (
      <View style={bubbleStyle} testID={`chat-bubble-${message.id}`}>
        {body}
      </View>
    );
  }
  // A tap does something only on a failed message, where it retries. A long press asks for
  // deletion in every state, pending and failed included. The label and the hint follow the same
  // failed and unconfirmed flags as the tap, so what is spoken matches what happens.
  return (
    <Pressable
      style={bubbleStyle}
      onPress={message.failed ? () => void state.retry(message) : undefined}
      onLongPress={() => state.requestDelete(message)}
      accessibilityRole="button"
      accessibilityLabel={ownBubbleLabel(message)}
      accessibilityHint={message.failed ? (message.unconfirmed ? 'Checks whether it arrived, and sends it again if not' : 'Sends the message again') : 'Long press to delete'}
      testID={`chat-bubble-${message.id}`}
    >
      {body}
    </Pressable>
  );
});

const DeleteDialog = observer(function DeleteDialog({ state }: { state: SupportChatState }) {
  // The dialog keeps no flag of its own: it is open exactly while the state holds a message to
  // delete. Closing it therefore means clearing that candidate in the state.
  const visible = state.deleteCandidate !== undefined;
  // CANCEL, an outside tap and any other dismissal share one method. cancelDelete is handed over
  // without its object, so it must stay bound to the state; confirmDelete is called on the state
  // directly.
  return (
    <Dialog visible={visible} closeOnOutsideTap onDismiss={state.cancelDelete} testID="chat-delete-dialog" barrierLabel="Dismiss" fade={false} contentStyle={styles.dialogFrame}>
      <View style={styles.dialogCard} accessibilityRole="alert">
        <Text style={styles.dialogTitle} accessibilityRole="header">
          Delete message?
        </Text>
        <Text style={styles.dialogText}>This message will be removed for you.</Text>
        <View style={styles.dialogButtons}>
          <Pressable onPress={state.cancelDelete} accessibilityRole="button" accessibilityLabel="CANCEL" style={styles.dialogButton} testID="chat-delete-cancel">
            <Text style={styles.dialogButtonText}>CANCEL</Text>
          </Pressable>
          <Pressable onPress={() => void state.confirmDelete()} accessibilityRole="button" accessibilityLabel="DELETE" style={styles.dialogButton} testID="chat-delete-confirm">
            <Text style={styles.dialogButtonText}>DELETE</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
});

/**
 * The row with the attachment button, the text field, the camera button and one round button that
 * either sends or stands for voice recording. The draft lives in the state, so sending can take
 * and clear it there.
 */
const Composer = observer(function Composer({ state, soon }: { state: SupportChatState; soon: (feature: string) => void }) {
  // Decides what the round button does, says and shows. Spaces and line breaks alone do not count
  // as text: '   ' trims to '' and leaves the microphone.
  const hasText = state.draft.trim() !== '';
  const focus = useFocusRing();
  // No text is passed on, because sendDraft works from the draft in the state. With nothing to
  // send, the same tap only shows the notice.
  const onSend = () => {
    if (hasText) void state.sendDraft();
    else soon('Voice recording');
  };
  // The return key adds a line, so the round button is the only way to send. Its label tests
  // sending before hasText: the field is already cleared while a send is under way, and the other
  // order would announce 'Voice recording' over the ring. The field stays editable meanwhile.
  // setDraft is passed without its object and so must be bound to the state.
  return (
    <View style={styles.composer}>
      <IconButton icon="attach-file" label="Attachment" onPress={() => soon('Attachment')} testID="chat-attachment" />
      <TextInput
        value={state.draft}
        onChangeText={state.setDraft}
        placeholder="Message"
        placeholderTextColor={c.hint}
        multiline
        {...composerRows}
        submitBehavior="newline"
        autoCapitalize="sentences"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.field, focus.focused && focusedBorder]}
        accessibilityLabel="Message"
        testID="chat-input"
      />
      <IconButton icon="photo-camera" label="Camera" onPress={() => soon('Gallery')} testID="chat-camera" />
      <Pressable
        onPress={onSend}
        disabled={state.sending}
        accessibilityRole="button"
        accessibilityLabel={state.sending ? 'Sending' : hasText ? 'Send' : 'Voice recording'}
        accessibilityState={{ disabled: state.sending }}
        style={styles.send}
        testID="chat-send"
      >
        {state.sending ? (
          <ActivityIndicator size={18} color={c.sendIcon} />
        ) : (
          <MaterialIcons name={hasText ? 'send' : 'mic'} size={22} color={c.sendIcon} testID={hasText ? 'chat-send-icon' : 'chat-mic-icon'} />
        )}
      </Pressable>
    </View>
  );
});

const ChatAppBar = observer(function ChatAppBar({ state, onBack }: { state: SupportChatState; onBack: () => void }) {
  // A count of 2 gives 'Online • 2 unread'. At 0 the addition is empty and 'Online' stands alone.
  const unread = state.unreadCount > 0 ? ` • ${state.unreadCount} unread` : '';
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-back" label="Back" onPress={onBack} testID="chat-back" color={c.title} />
      <View style={styles.avatar}>
        <MaterialIcons name="support-agent" size={24} color={c.accent} />
      </View>
      <View style={styles.titleColumn}>
        <Text style={styles.title} accessibilityRole="header">
          Chat Support
        </Text>
        <Text style={styles.online}>{`Online${unread}`}</Text>
      </View>
      <IconButton icon="refresh" label="Refresh" onPress={() => void state.loadChat()} testID="chat-refresh" color={c.title} />
    </View>
  );
});

/** The chat itself; `onBack` is what its back button does where it is shown. */
export const SupportChatView = observer(function SupportChatView({ onBack }: { onBack: () => void }) {
  // The initialiser runs once per mount, so each shown chat owns one state that lasts through its
  // renders. The snack gets a function rather than a value, so isLive can be asked when the
  // message is due, by which time the chat may have been closed.
  const [state] = useState(() => {
    const s: SupportChatState = new SupportChatState({ store: appStore(), snack: (text) => showSnackMessage(() => s.isLive, text) });
    return s;
  });
  // Empty while the ring or the empty text stands in the list's place, hence the optional calls
  // wherever it is scrolled.
  const list = useRef<FlatList<ChatMessage>>(null);

  // Loading starts after the first render, and the state is disposed of when the view goes. The
  // state never changes during a mount, so a later render does not load again.
  useEffect(() => {
    void state.loadChat();
    return () => state.dispose();
  }, [state]);

  // The poll runs while the chat is on the display: its screen focused (when
  // it sits in a navigator) and the app in the foreground.
  const navigation = useContext(NavigationContext);
  // The context is read directly because it is simply undefined outside a navigator, where the
  // useNavigation hook would throw.
  useEffect(() => {
    const lifecycle = platform().lifecycle;
    // Without a navigator there is no focus to lose, so the view counts as focused and only the
    // app's own state decides.
    let focused = navigation?.isFocused() ?? true;
    let active = lifecycle.current() === 'active';
    // Both conditions must hold. If the app returns to the foreground while another screen covers
    // the chat, active turns true but focused is still false, and the chat stays not shown.
    const apply = () => state.setShown(focused && active);
    // The listeners report changes only, so the starting situation has to be passed on once by
    // hand.
    apply();
    // Collects the function that ends each subscription, so that the clean-up can treat the
    // lifecycle and the navigator alike.
    const offs = [
      lifecycle.onChange((now) => {
        active = now === 'active';
        apply();
      }),
    ];
    if (navigation) {
      // Makes the listener for one outcome: true for focus, false for blur.
      const onFocus = (now: boolean) => () => {
        focused = now;
        apply();
      };
      offs.push(navigation.addListener('focus', onFocus(true)), navigation.addListener('blur', onFocus(false)));
    }
    // Runs on unmount and before the effect is set up again for another navigation object, so no
    // listener is left behind or doubled.
    return () => offs.forEach((off) => off());
  }, [navigation, state]);

  // Read during render, so that the observer notices the change and the effect below runs. It is a
  // number and not a flag: each new value triggers another scroll, even when two requests follow
  // each other.
  const scrollRequests = state.scrollRequests;
  useEffect(() => {
    // Zero means that nothing has asked for a scroll yet, as on the first render.
    if (scrollRequests === 0) return;
    // Put off to the next frame so that a message just added can be in the list before the end is
    // looked for. A newer request or an unmount cancels a frame that has not run yet.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequests]);

  // When the keyboard opens, the end of the conversation stays in sight.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      // A repeated event starts the wait anew, so a burst ends in one scroll. With events at 0 and
      // 100 ms, the list moves at about 280 ms.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_DELAY_MS);
    });
    // The timer is cleared as well as the listener; otherwise a scroll could still fire after the
    // view is gone.
    return () => {
      sub.remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const soon = (feature: string) => showSnackMessage(() => state.isLive, `${feature}${SOON}`);
  const messages = state.messages;
  let area: React.ReactNode;
  // The large ring appears only when there is nothing to show. A reload with messages present
  // keeps them in place and shows its progress in the list's refresh control.
  if (state.loading && messages.length === 0) {
    area = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.accent} testID="chat-loading" accessibilityLabel="Loading" />
      </View>
    );
  } else if (messages.length > 0) {
    // Rows are keyed by message id. When a message takes on another id, as on delivery, its row is
    // built anew under the new key.
    area = (
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(m) => String(m.id)}
        renderItem={({ item }) => <Bubble message={item} state={state} />}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={state.loading} onRefresh={() => void state.loadChat()} colors={[c.accent]} tintColor={c.accent} />}
        testID="chat-list"
      />
    );
  } else {
    // Reached when loading has ended without messages, whether the conversation is empty or the
    // load failed. In the second case the banner below tells the difference.
    area = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No messages yet</Text>
      </View>
    );
  }

  // The banner does not depend on which area was chosen, so an error can stand under a full list
  // as well as under the empty text. The top edge is not inset here. The dialog is always rendered
  // and decides by itself whether it is visible.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="support-chat">
      <ChatAppBar state={state} onBack={onBack} />
      <View style={styles.area}>{area}</View>
      {state.errorText !== '' ? (
        <View style={styles.banner} accessibilityRole="alert" testID="chat-error">
          <Text style={styles.bannerText}>{state.errorText}</Text>
        </View>
      ) : null}
      <Composer state={state} soon={soon} />
      <DeleteDialog state={state} />
    </SafeAreaView>
  );
});

/** The chat as a route of the app's stack: back closes it. */
export function SupportChatScreen({ navigation }: { navigation: { goBack(): void } }) {
  return <SupportChatView onBack={() => navigation.goBack()} />;
}

/** The chat as a page of the home shell: back goes to the shell's home page. */
export function SupportChatPage({ onShellBack }: ShellPageProps) {
  // The callback is optional; without it the back button is still drawn, but a press does nothing.
  return <SupportChatView onBack={() => onShellBack?.()} />;
}

/**
 * A radius of half the size makes the circles: 20 for 40, 25 for 50. Each side's bubble sharpens
 * one lower corner to 4 to point at its speaker. Text lines are 15 * 1.35 = 20.25 high. The
 * field's limit is four lines of 20 plus 8 of padding above and below, 96 in all, so its
 * lineHeight and paddingVertical have to change together with maxHeight. Later keys win over the
 * spread noFocusRing, and the focused border is laid over the field's own where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8, backgroundColor: c.bar, gap: 6, boxShadow: `0px 1px 3px ${c.shadow}` },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.avatarFill, alignItems: 'center', justifyContent: 'center' },
  titleColumn: { flex: 1 },
  title: { fontSize: 21, fontWeight: '800', color: c.title },
  online: { fontSize: 12, fontWeight: '600', color: c.online, marginTop: 1 },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: c.empty },
  listContent: { paddingLeft: 14, paddingTop: 8, paddingRight: 14, paddingBottom: 14 },
  bubble: { maxWidth: 285, marginVertical: 5, paddingLeft: 14, paddingTop: 10, paddingRight: 10, paddingBottom: 7, borderRadius: 18, boxShadow: `0px 2px 6px ${c.shadow}` },
  own: { alignSelf: 'flex-end', backgroundColor: c.ownBubble, borderBottomRightRadius: 4 },
  other: { alignSelf: 'flex-start', backgroundColor: c.otherBubble, borderBottomLeftRadius: 4 },
  text: { fontSize: 15, lineHeight: 15 * 1.35 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  time: { fontSize: 10 },
  retryLabel: { fontSize: 12, fontWeight: '600', color: c.ownText, marginTop: 4 },
  picture: { width: 210, height: 180, borderRadius: 12 },
  unavailable: { fontSize: 13, fontStyle: 'italic', color: c.otherTime },
  mediaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  banner: { marginHorizontal: 12, marginBottom: 6, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: c.bannerFill },
  bannerText: { fontWeight: '600', color: c.bannerText, fontSize: 13 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 52, paddingHorizontal: 8, paddingVertical: 6, gap: 4, backgroundColor: c.composerFill },
  field: {
    flex: 1,
    // One line to start, growing to four, then scrolling.
    minHeight: 40,
    maxHeight: 4 * 20 + 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    lineHeight: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    ...noFocusRing,
    backgroundColor: c.fieldFill,
    color: c.title,
  },
  send: { width: 50, height: 50, borderRadius: 25, backgroundColor: c.sendFill, alignItems: 'center', justifyContent: 'center' },
  dialogFrame: { margin: 24, alignItems: 'center' },
  dialogCard: { width: '100%', maxWidth: 420, backgroundColor: c.dialogCard, borderRadius: 16, padding: 20, gap: 10 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: c.title },
  dialogText: { fontSize: 14, color: c.dialogText },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  dialogButtonText: { fontSize: 14, fontWeight: '700', color: c.bannerText },
});
