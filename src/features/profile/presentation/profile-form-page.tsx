import type { ReactNode, RefObject } from 'react';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import './profile-forms.css';

type ProfileFormPageProps = {
  readonly title: string;
  readonly formRef: RefObject<HTMLFormElement | null>;
  /** Enter in a field and the submit button; the controller checks the fields, not the browser. */
  readonly onSubmit: () => void;
  readonly children: ReactNode;
};

/** A page of the profile holding one form, under an app bar with the way back. */
export function ProfileFormPage({ title, formRef, onSubmit, children }: ProfileFormPageProps) {
  return (
    <AppScaffold
      title={title}
      leading={<PageBackButton />}
      body={
        <form
          ref={formRef}
          className="profile-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {children}
        </form>
      }
    />
  );
}
