/**
 * The text of a field, readable and settable from the screen:
 *   const mobile = useTextEditingController();   // one per screen, released on close
 *   <TextFormFieldWidget controller={mobile} … />   mobile.text, mobile.text = '0912…'
 */
import { useEffect, useState } from 'react';
import { Observable } from '@/core/bloc/observable';

export class TextEditingController extends Observable<[text: string]> {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify(next);
  }

  clear(): void {
    this.text = '';
  }

  /** The field widgets' name for `subscribe`. */
  addListener(listener: (text: string) => void): () => void {
    return this.subscribe(listener);
  }
}

export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
