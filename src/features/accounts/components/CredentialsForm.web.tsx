import React from 'react';

export interface CredentialsFormProps {
  onSubmit: () => void;
  children: React.ReactNode;
}

// The sign-in fields inside a real form, so that the browser's password manager offers to fill them and to
// save what was typed (the app itself stores no password on the web). Enter submits like the button.
export function CredentialsForm({ onSubmit, children }: CredentialsFormProps) {
  return (
    <form
      data-testid="credentials-form"
      method="post"
      action="#"
      autoComplete="on"
      style={{ display: 'flex', flexDirection: 'column' }}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
    </form>
  );
}

export default CredentialsForm;
