/*
 * Renders the outlined text field and reads back the props and text that reach the screen. The
 * cases move from the pure direction rule to the rendered input, then to typing, the drawn-only
 * form and digit conversion. Where a controller is passed, it is the state shared by test and
 * field: typed text goes through the field into it, and its listeners bring the new value back to
 * the input. Each case renders its own fields and builds its own controller if it needs one, so
 * the cases can run in any order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { TextEditingController } from './text_editing_controller';
import { TextFormFieldWidget, fieldDirectionOf } from './text_form_field_widget';

describe('text field direction', () => {
  // Only the exact value 'number-pad' gives left to right; an undefined keyboard takes the same
  // fallback as the rest.
  it.each<[KeyboardTypeOptions | undefined, 'rtl' | 'ltr']>([
    ['number-pad', 'ltr'],
    ['numeric', 'rtl'], // may carry a sign or a decimal point
    ['decimal-pad', 'rtl'],
    ['phone-pad', 'rtl'],
    ['email-address', 'rtl'],
    ['default', 'rtl'],
    [undefined, 'rtl'],
  ])('keyboard %s without a direction reads %s', (keyboard, expected) => {
    expect(fieldDirectionOf(keyboard)).toBe(expected);
  });

  it('a given direction wins over the keyboard', () => {
    expect(fieldDirectionOf('number-pad', 'rtl')).toBe('rtl');
    expect(fieldDirectionOf('default', 'ltr')).toBe('ltr');
  });

  it('the rendered input carries the direction and the right alignment', () => {
    render(
      <>
        <TextFormFieldWidget testID="code" keyboardType="number-pad" />
        <TextFormFieldWidget testID="phone" keyboardType="phone-pad" />
      </>,
    );
    // The input's style is a nested array in which later entries win, so it is flattened to
    // compare the values that finally apply. Alignment stays right for both fields because its
    // default does not depend on direction.
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toMatchObject({
      writingDirection: 'ltr',
      textAlign: 'right',
    });
    expect(StyleSheet.flatten(screen.getByTestId('phone').props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
    });
  });
});

describe('TextFormFieldWidget', () => {
  it('keeps the controller and the field in step and reports every change', () => {
    // Persian digits in the starting text stay as they are: conversion runs only on typed text,
    // and not for the default keyboard.
    const controller = new TextEditingController('۱۲');
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <TextFormFieldWidget
        testID="f"
        label="نام"
        controller={controller}
        onChanged={onChanged}
        onFieldSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByTestId('f');
    expect(input.props.value).toBe('۱۲');
    fireEvent.changeText(input, 'علی');
    expect(controller.text).toBe('علی');
    expect(onChanged).toHaveBeenLastCalledWith('علی');
    // The submit handler passes on the text of the event, not the controller's, so the event must
    // carry it.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'علی' } });
    expect(onSubmitted).toHaveBeenCalledWith('علی');
  });

  it('shows the label inside while empty and floats it once there is text', () => {
    const controller = new TextEditingController();
    render(<TextFormFieldWidget testID="f" label="نام خانوادگی" hint="مثلاً رضایی" controller={controller} />);
    expect(screen.getByTestId('f').props.placeholder).toBe('نام خانوادگی');
    // This event changes the text without focusing the field, so the label floats because the text
    // is no longer empty, and the placeholder switches from label to hint.
    fireEvent.changeText(screen.getByTestId('f'), 'ر');
    expect(screen.getByText('نام خانوادگی')).toBeTruthy();
    expect(screen.getByTestId('f').props.placeholder).toBe('مثلاً رضایی');
  });

  it('a disabled field cannot be edited', () => {
    render(<TextFormFieldWidget testID="f" enabled={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });
});

describe('a field that is only drawn', () => {
  it('shows the text it is given, follows its controller, and offers no input to focus', () => {
    const controller = new TextEditingController('');
    render(<TextFormFieldWidget testID="type" label="نوع ماشین" controller={controller} readOnly displayOnly />);
    expect(screen.getByText('نوع ماشین')).toBeTruthy();
    // The test id is set only while there is a value; with empty text the label is drawn in its
    // place.
    expect(screen.queryByTestId('type')).toBeNull();
    // Setting the controller notifies the field's state setter directly, so it needs act for the
    // redraw to finish before the checks.
    act(() => {
      controller.text = 'کامیون';
    });
    expect(screen.getByTestId('type')).toHaveTextContent('کامیون');
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });
});

describe('digits typed in other scripts', () => {
  // For '۱۲٫۵' the digits become ASCII first, then the decimal keyboard turns the Arabic separator
  // into a point, giving '12.5'. The default keyboard returns its text untouched, digits included.
  it.each<[KeyboardTypeOptions, string, string]>([
    ['phone-pad', '۷۵۳۹۶۲۶۳۵۶', '7539626356'],
    ['number-pad', '٣٤٥', '345'],
    ['numeric', '۱۲٣', '123'],
    ['decimal-pad', '۱۲٫۵', '12.5'],
    ['default', 'خیابان ۱۲', 'خیابان ۱۲'],
  ])('a %s field keeps "%s" as "%s", in the controller and the change report', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <TextFormFieldWidget testID="f" keyboardType={keyboardType} controller={controller} onChanged={onChanged} />,
    );
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('f').props.value).toBe(kept);
  });
});
