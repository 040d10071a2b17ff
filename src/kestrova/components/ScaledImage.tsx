// A picture drawn at a requested width or height; the other side follows the picture's own
// aspect ratio. With both given, the picture fits inside that box.
import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

export interface ScaledImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

interface Size {
  width: number;
  height: number;
}

const usable = (size: Partial<Size> | null | undefined): size is Size =>
  !!size && typeof size.width === 'number' && typeof size.height === 'number' && size.width > 0 && size.height > 0;

/** The size the source states itself (a bundled picture, or an address given with its size). */
function statedSize(source: ImageSourcePropType): Size | null {
  if (typeof source === 'number') {
    const resolved = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : null;
    return usable(resolved) ? { width: resolved.width, height: resolved.height } : null;
  }
  const single = Array.isArray(source) ? source[0] : source;
  return usable(single) ? { width: single.width, height: single.height } : null;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return undefined;
  const single = Array.isArray(source) ? source[0] : source;
  return single?.uri;
}

export function scaledSize(natural: Size, width?: number, height?: number): Size {
  const ratio = natural.width / natural.height;
  if (width !== undefined && height !== undefined) {
    return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
  }
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return natural;
}

export function ScaledImage({ source, width, height, style, ...props }: ScaledImageProps) {
  const stated = statedSize(source);
  const uri = uriOf(source);
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);

  useEffect(() => {
    if (stated || !uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && usable({ width: w, height: h })) setMeasured({ uri, size: { width: w, height: h } });
      },
      // Unknown size: the requested sides alone are drawn.
      () => {},
    );
    return () => {
      live = false;
    };
    // `stated` is derived from the source, which `uri` and the stated numbers follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, stated?.width, stated?.height]);

  const natural = stated ?? (measured && measured.uri === uri ? measured.size : null);
  const size = natural ? scaledSize(natural, width, height) : { width, height };
  return <Image {...props} source={source} style={[style, size]} />;
}
