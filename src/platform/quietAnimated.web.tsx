import { useCallback, useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

/**
 * The browser's Animated views render again on every change of a value our
 * code sets (a scroll offset: one render per scroll event). These views draw
 * the style as it stands at render, then follow each animated value in it by
 * writing the element's own style, so a change costs no React render.
 *
 * An animated style value here is a colour or a number: opacity and the other
 * unitless properties as they are, any other number in px.
 */

/** What following needs of an animated node (Animated keeps these off its public types). */
export interface FollowedNode {
  __getValue(): unknown;
  __attach(): void;
  __detach(): void;
  addListener(callback: (state: { value: unknown }) => void): string;
  removeListener(id: string): void;
}

/** The element's inline style, as far as following writes it. */
export interface StyledElement {
  style: Record<string, string> | CSSStyleDeclaration;
}

const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'fontWeight']);

function isAnimatedNode(value: unknown): value is FollowedNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FollowedNode).__getValue === 'function' &&
    typeof (value as FollowedNode).addListener === 'function'
  );
}

export function cssValue(property: string, value: unknown): string {
  return typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value);
}

/** The style to draw now (each animated value read as it stands) and the animated entries to follow. */
export function splitAnimatedStyle(style: unknown): {
  drawn: Record<string, unknown>;
  followed: [string, FollowedNode][];
} {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  const drawn: Record<string, unknown> = {};
  const followed: [string, FollowedNode][] = [];
  for (const [property, value] of Object.entries(flat)) {
    if (isAnimatedNode(value)) {
      drawn[property] = value.__getValue();
      followed.push([property, value]);
    } else {
      drawn[property] = value;
    }
  }
  return { drawn, followed };
}

/** Writes each followed value into `element`'s style whenever it changes; gives the way to stop. */
export function followAnimatedStyle(element: StyledElement, followed: [string, FollowedNode][]): () => void {
  const stops = followed.map(([property, node]) => {
    // A derived value (an interpolation) hears its source only while attached to it.
    const derived = !(node instanceof Animated.Value);
    if (derived) node.__attach();
    const id = node.addListener(({ value }) => {
      (element.style as Record<string, string>)[property] = cssValue(property, value);
    });
    return () => {
      node.removeListener(id);
      if (derived) node.__detach();
    };
  });
  return () => stops.forEach((stop) => stop());
}

function sameFollowed(a: [string, FollowedNode][], b: [string, FollowedNode][]): boolean {
  return a.length === b.length && a.every(([property, node], index) => b[index][0] === property && b[index][1] === node);
}

interface QuietProps {
  style?: unknown;
  ref?: Ref<unknown>;
}

function quiet(Component: ComponentType<any>) {
  function QuietAnimatedComponent({ style, ref, ...props }: QuietProps & Record<string, unknown>) {
    const element = useRef<StyledElement | null>(null);
    const following = useRef<{ element: StyledElement; followed: [string, FollowedNode][]; stop: () => void }>(null);
    const { drawn, followed } = splitAnimatedStyle(style);

    const setElement = useCallback(
      (node: StyledElement | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) (ref as { current: unknown }).current = node;
      },
      [ref],
    );

    // After each render: follow the style's animated values, again only when they changed.
    useLayoutEffect(() => {
      const current = element.current;
      const previous = following.current;
      if (previous && previous.element === current && sameFollowed(previous.followed, followed)) return;
      previous?.stop();
      following.current =
        current?.style && followed.length > 0
          ? { element: current, followed, stop: followAnimatedStyle(current, followed) }
          : null;
    });
    useLayoutEffect(
      () => () => {
        following.current?.stop();
        following.current = null;
      },
      [],
    );

    return <Component {...props} ref={setElement} style={drawn} />;
  }
  return QuietAnimatedComponent;
}

export const QuietAnimated = {
  View: quiet(View) as unknown as typeof Animated.View,
  Text: quiet(Text) as unknown as typeof Animated.Text,
};
