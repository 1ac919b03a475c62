import React from 'react';

export interface CredentialsFormProps {
  onSubmit: () => void;
  children: React.ReactNode;
}

// Phones have no form element: the fields stand on their own.
export function CredentialsForm({ children }: CredentialsFormProps) {
  return <>{children}</>;
}

export default CredentialsForm;
