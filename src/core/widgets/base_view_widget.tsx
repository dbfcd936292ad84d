/**
 * A whole screen: safe area, `BaseView` with gradient stop 0.5 and the body panel under `top`.
 *   <BaseViewWidget top={<ToolbarWidget title="پشتیبانی" />} body={<…/>} />
 * A tap outside a text field closes the keyboard. With `resizeToAvoidBottomInset` (default
 * true) the screen shrinks while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { BaseView, defaultBodyPadding, type BodyPadding } from './base_view';

export interface BaseViewWidgetProps {
  top?: ReactNode;
  body?: ReactNode;
  bodyPadding?: BodyPadding;
  resizeToAvoidBottomInset?: boolean;
}

export function BaseViewWidget({
  top,
  body,
  bodyPadding = defaultBodyPadding,
  resizeToAvoidBottomInset = true,
}: BaseViewWidgetProps) {
  const colors = useAppColors();
  const content = (
    <BaseView top={top} body={body} bodyPadding={bodyPadding} gradientStop={0.5} topFlex={0} bodyFlex={3} />
  );
  return (
    <View style={{ flex: 1, backgroundColor: colors.surface }}>
      {/* The insets take the colour of the frame edge they touch: primary above, surface below. */}
      <View
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '50%', backgroundColor: colors.primary }}
      />
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
        {Platform.OS === 'web' ? (
          // A browser already blurs a field on a click outside it.
          content
        ) : (
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={{ flex: 1 }}>
              {resizeToAvoidBottomInset ? (
                <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
                  {content}
                </KeyboardAvoidingView>
              ) : (
                content
              )}
            </View>
          </TouchableWithoutFeedback>
        )}
      </SafeAreaView>
    </View>
  );
}
