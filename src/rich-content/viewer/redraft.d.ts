// The few members of the draft renderer that the viewer calls.
declare module 'redraft' {
  import type { ReactNode } from 'react';

  export interface RedraftRenderers {
    inline?: Record<string, (children: ReactNode[], props: { key: string }) => ReactNode>;
    /**
     * Style names on one stretch of text come together; the viewer merges them in order, so a
     * later name wins a shared property.
     */
    styles?: (children: ReactNode[], styles: string[], props: { key: string }) => ReactNode;
    /**
     * The arrays run in parallel: `children[at]` goes with `keys[at]` and `data[at]`, so filtering
     * one alone would mismatch them.
     */
    blocks?: Record<string, (children: ReactNode[], props: { keys: string[]; depth: number; data?: Record<string, unknown>[] }) => ReactNode>;
    entities?: Record<string, (children: ReactNode[], data: Record<string, unknown>, props: { key: string }) => ReactNode>;
    decorators?: { strategy: (block: any, callback: (start: number, end: number) => void, contentState?: unknown) => void; component: (props: any) => ReactNode }[];
  }

  export interface RedraftOptions {
    cleanup?: false | { after?: string[] | 'all'; types?: string[] | 'all'; except?: string[]; trim?: boolean; split?: boolean };
    blockFallback?: string;
    joinOutput?: boolean;
  }

  // Ranges in `raw` must already count code points: after an emoji and a space, 16-bit offset 3 is
  // passed as 2.
  export default function redraft(raw: unknown, renderers?: RedraftRenderers, options?: RedraftOptions): ReactNode;
}
