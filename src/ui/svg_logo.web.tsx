// SVG logos on the web: an <img> draws them (it runs no script inside the SVG and needs no CORS
// permission from the logo host, which a fetch would).
import type { ReactElement } from 'react';

import { netImage } from './net_image';

export interface SvgLogoProps {
  url: string;
  size: number;
  fallback: ReactElement;
}

export function SvgLogo({ url, size, fallback }: SvgLogoProps) {
  return netImage(url, fallback, size, size, 'contain');
}
