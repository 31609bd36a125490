/*
 * Picks how to show a piece of media from its type and its source. Network images are resolved
 * against the stored base address, picked files must be file addresses, and assets go through
 * assetUrl. Paths that are empty or unsuitable, and network or file images that fail to load, end
 * in the same placeholder icon. The image components keep their own load state, so they are keyed
 * by address to start afresh when it changes.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { assetUrl } from '../../core/constants/AppAssets';
import { sl } from '../../core/di/locator';
import { KeyValueStoreToken } from '../../core/di/platformTokens';
import { registerImageCache } from './imageCache';
import { LottieView } from './LottieView';
import { isFileAddress, isWebAddress, resolveNetworkImage } from './mediaSource';

/** A bitmap, or a vector animation in the JSON animation format. */
export const FileType = { IMAGE: 'FileType.IMAGE', LOTTIE: 'FileType.LOTTIE' } as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their strings.
 */
export type FileType = (typeof FileType)[keyof typeof FileType];

/** Where the media comes from; a FILE path is an object URL of a picked file. */
export const FileSourceType = {
  NETWORK: 'FileSourceType.NETWORK',
  FILE: 'FileSourceType.FILE',
  ASSET: 'FileSourceType.ASSET',
} as const;
export type FileSourceType = (typeof FileSourceType)[keyof typeof FileSourceType];

export interface CustomMediaViewProps {
  /**
   * Reaches file images, asset images and animations. A network image ignores it and takes its
   * height from its own proportions.
   */
  height?: number;
  /**
   * Also the size of the placeholder icon: a width of 80 gives an 80px icon, and no width gives
   * 24px.
   */
  width?: number;
  path: string;
  fileType: FileType;
  sourceType: FileSourceType;
}

function Placeholder({ size }: { size?: number }) {
  return <ImageNotSupportedOutlined titleAccess="Image not available" sx={{ fontSize: size ?? 24, color: 'grey.500' }} />;
}

/** A network image: loads lazily behind a progress ring; the placeholder when it fails. */
function NetworkImage({ src, width }: { src: string; width?: number }) {
  // While loading, the image is hidden but stays in the layout, and the box is at least 40 high to
  // leave room for the 24px ring. A failure lasts until the component is mounted again.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(registerImageCache, []);
  if (status === 'failed') return <Placeholder size={width} />;
  return (
    <Box sx={{ position: 'relative', width, minHeight: status === 'loading' ? 40 : undefined, display: 'inline-block' }}>
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        width={width}
        style={{ display: 'block', height: 'auto', visibility: status === 'loaded' ? undefined : 'hidden' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label="Loading image" />
        </Box>
      )}
    </Box>
  );
}

function FileImage({ src, width, height }: { src: string; width?: number; height?: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Placeholder size={width} />;
  return <img src={src} alt="" width={width} height={height} style={{ objectFit: 'cover', display: 'block' }} onError={() => setFailed(true)} />;
}

/** An image or animation from the network, a picked file or the app's assets. */
export function CustomMediaView({ height, width, path, fileType, sourceType }: CustomMediaViewProps) {
  // Comes first, so an empty path is not resolved against the base address or handed to assetUrl.
  if (!path) return <Placeholder size={width} />;
  const placeholder = <Placeholder size={width} />;

  if (fileType === FileType.IMAGE) {
    switch (sourceType) {
      case FileSourceType.NETWORK: {
        const image = resolveNetworkImage(path, sl.get(KeyValueStoreToken).getString('image_base_url'));
        // An empty box instead of an icon, as for a relative path while no base address is stored.
        if (image.show === 'nothing') return <Box sx={{ width: 0, height: 0 }} />;
        if (image.show === 'placeholder') return placeholder;
        // The key remounts the image for a new address. Without it, a failed image would go on
        // showing the placeholder after the path had changed.
        return <NetworkImage key={image.src} src={image.src} width={width} />;
      }
      case FileSourceType.FILE:
        return isFileAddress(path) ? <FileImage key={path} src={path} width={width} height={height} /> : placeholder;
      case FileSourceType.ASSET:
        return <img src={assetUrl(path)} alt="" width={width} height={height} style={{ display: 'block' }} />;
    }
  }
  if (fileType === FileType.LOTTIE) {
    // An animation from the network is not joined to the base address: the path itself has to pass
    // isWebAddress. A path that fails its check makes src false and falls through to the
    // placeholder.
    const src =
      sourceType === FileSourceType.ASSET
        ? assetUrl(path)
        : sourceType === FileSourceType.NETWORK
          ? isWebAddress(path) && path
          : isFileAddress(path) && path;
    // The placeholder is handed over as the fallback, and the key gives each address a fresh
    // player.
    if (src) return <LottieView key={src} src={src} width={width} height={height} fallback={placeholder} />;
  }
  return placeholder;
}
