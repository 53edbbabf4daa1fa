// Stand-in until the like and comment bar is built: it takes its final inputs and shows nothing.
export interface SocialBarProps {
  /** "match" or "news". */
  type: string;
  id: string;
  /** True on the match screen (a bottom bar), false inline in an article. */
  docked: boolean;
}

export function SocialBar(_props: SocialBarProps) {
  return null;
}
