import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type ElementClass = { new (): HTMLElement; prototype: HTMLElement };

/**
 * An Ionic component wrapped for React the way Ionic React wraps it. Ionic React ships every
 * wrapper in one module, which the bundler must place whole in the first screen's bundle; a
 * component that only later pages use is wrapped here, in a module of its own, instead.
 */
export function wrapIonic<C>(
  tagName: string,
  elementClass: ElementClass,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): C {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as C;
}
