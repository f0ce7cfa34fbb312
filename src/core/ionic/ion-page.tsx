import type { CSSProperties, ReactNode, Ref } from 'react';

export type IonPageProps = {
  className?: string | undefined;
  style?: CSSProperties | undefined;
  ref?: Ref<HTMLDivElement> | undefined;
  children?: ReactNode;
};

/** A page's root: the element Ionic lays out as a page (header, content and footer in a column). */
export function IonPage({ className, style, ref, children }: IonPageProps) {
  return (
    <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} style={style}>
      {children}
    </div>
  );
}
