import React, { type ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Whether a press starts on a text field. On Android the field takes its own
 * presses, so the area around it never hears of them; the browser's field
 * leaves them to whatever holds it, and an area that took one would blur the
 * field it has just focused when the press ends.
 */
function startsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
}

const refuseTextFields = (event: GestureResponderEvent) => !startsOnTextField(event);
const dismiss = () => Keyboard.dismiss();

/**
 * A form's column that puts the keyboard away on a tap anywhere in it but on
 * a control or a text field; a tap on a field focuses it and keeps it focused.
 */
export function KeyboardDismissArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} onStartShouldSetResponder={refuseTextFields} onResponderRelease={dismiss}>
      {children}
    </View>
  );
}
