import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { ViewSnapshot } from '../platform/viewSnapshot';
import { DECORATIVE, NameTag, newNameId, spokenName } from './spokenName';

/** What every drawing of the icon registry takes; given a tint it paints its shapes in it. */
export interface IconDrawingProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  accessibilityLabel?: string;
}
export type IconDrawing = React.ComponentType<IconDrawingProps>;
/** Icon name to drawing. */
export type IconRegistry = Record<string, IconDrawing>;

export type IconStyle = ViewStyle & { size?: number; tintColor?: string };

export interface KVImageProps {
  /** The icon's name in the registry. */
  source?: string;
  /** Size (width and height, 32 each when missing, or `size` for both), tint and placement. */
  style?: StyleProp<IconStyle>;
  /** Wins over a `tintColor` inside `style`. */
  tintColor?: string;
  /** Whether the icon takes part in the snapshot cache. */
  cache?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the picture says, in the app's language; without it the icon is decoration. */
  name?: string;
}

const DEFAULT_SIZE = 32;
const SNAPSHOT_DELAY_MS = 1000;

/** Width and height of an icon by its flattened style: `size` wins, else width/height, else 32. */
export function iconSize(style: IconStyle): { width: number; height: number } {
  if (typeof style.size === 'number') return { width: style.size, height: style.size };
  return {
    width: typeof style.width === 'number' ? style.width : DEFAULT_SIZE,
    height: typeof style.height === 'number' ? style.height : DEFAULT_SIZE,
  };
}

/** The snapshot key: name, width, height and tint ("ic_add:26:26:" without a tint). */
export function snapshotKey(source: string, width: number, height: number, tint?: string): string {
  return `${source}:${width}:${height}:${tint ?? ''}`;
}

/**
 * A named icon of the app's registry, drawn at a size and in a tint. Where the platform can
 * capture views (phones), each drawing is captured once, 1000 ms after it is first shown, and
 * every later icon of the same name, size and tint shows that bitmap instead of the vectors.
 * In the browser there is no capture and the vectors are drawn every time.
 */
export class KVImage extends React.Component<KVImageProps> {
  /** Empty until start-up installs the app's icon list with `setRegistry`. */
  static registry: IconRegistry = {};

  /** Snapshot key to the address of its PNG file; lives as long as the app. */
  static cache = new Map<string, string>();

  static setRegistry(registry: IconRegistry): void {
    KVImage.registry = registry;
  }

  private drawn = React.createRef<View>();
  private readonly nameId = newNameId();

  /** The container's reader props: a named picture, or decoration hidden from readers. */
  private readerProps(given: string) {
    const { name } = this.props;
    if (!name) return { accessibilityLabel: given, ...DECORATIVE };
    return { role: 'img' as const, ...spokenName(given, name, this.nameId) };
  }
  private snapshotTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  private measure() {
    const flat = (StyleSheet.flatten(this.props.style) ?? {}) as IconStyle;
    const { size: _size, tintColor: styleTint, ...drawingStyle } = flat;
    const { width, height } = iconSize(flat);
    const tint = this.props.tintColor ?? styleTint;
    return {
      drawingStyle,
      width,
      height,
      tint,
      key: snapshotKey(this.props.source ?? '', width, height, tint),
    };
  }

  private cacheOn(): boolean {
    return this.props.cache !== false;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (!ViewSnapshot.supported || !this.cacheOn() || KVImage.cache.has(this.measure().key)) return;
    this.snapshotTimer = setTimeout(() => this.takeSnapshot(), SNAPSHOT_DELAY_MS);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.snapshotTimer) clearTimeout(this.snapshotTimer);
  }

  private takeSnapshot() {
    this.snapshotTimer = undefined;
    const { key } = this.measure();
    if (KVImage.cache.has(key) || !this.mounted || !this.drawn.current) return;
    ViewSnapshot.capture(this.drawn.current).then(
      (uri) => {
        KVImage.cache.set(key, uri);
      },
      (error: unknown) => {
        console.error('Oops, snapshot failed', error);
      },
    );
  }

  render() {
    const source = this.props.source ?? '';
    const { drawingStyle, width, height, tint, key } = this.measure();
    const snapshot = this.cacheOn() ? KVImage.cache.get(key) : undefined;
    if (snapshot) {
      return (
        <View style={this.props.containerStyle} {...this.readerProps(`img_view_${source}`)}>
          <NameTag id={this.nameId} given={`img_view_${source}`} name={this.props.name} />
          <Image
            source={{ uri: snapshot }}
            style={[drawingStyle as ImageStyle, { width, height }]}
            accessibilityLabel={`img_${source}`}
          />
        </View>
      );
    }
    const Drawing = Object.prototype.hasOwnProperty.call(KVImage.registry, source)
      ? KVImage.registry[source]
      : undefined;
    return (
      <View
        ref={this.drawn}
        collapsable={false}
        style={this.props.containerStyle}
        {...this.readerProps(`icon_view_${source}`)}
      >
        <NameTag id={this.nameId} given={`icon_view_${source}`} name={this.props.name} />
        {Drawing ? (
          <Drawing
            width={width}
            height={height}
            style={drawingStyle}
            tintColor={tint}
            accessibilityLabel={`icon_${source}`}
          />
        ) : (
          <View style={drawingStyle} />
        )}
      </View>
    );
  }
}

export default KVImage;
