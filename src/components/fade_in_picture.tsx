import { useState } from 'react';
import iconPlaceHolder from '../assets/images/icon_place_holder.svg';
import { networkPictureAddress } from '../utils/picture_address';
import styles from './fade_in_picture.module.css';

export interface FadeInPictureProps {
  /** The picture's network address; one that is not http(s) shows the placeholder only. */
  address: string | null | undefined;
  className?: string;
  /** Sizes the placeholder picture (by default it covers the box). */
  placeholderClassName?: string;
  alt?: string;
}

/**
 * A network picture fitted to the box's width (centred, the rest clipped), cross-fading from the
 * placeholder picture once it has loaded.
 */
export function FadeInPicture({ address, className, placeholderClassName, alt = '' }: FadeInPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const src = networkPictureAddress(address);
  return (
    <div className={`${styles.box} ${className ?? ''}`} data-loaded={loaded || undefined}>
      <div
        className={`${styles.placeholder} ${placeholderClassName ?? ''}`}
        style={{ backgroundImage: `url("${iconPlaceHolder}")` }}
      />
      {src && (
        <img
          className={styles.picture}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}
