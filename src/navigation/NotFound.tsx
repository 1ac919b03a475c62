import React from 'react';
import { PageNotFound } from '../components/PageNotFound';

// Where an address that names no screen leads (the web build's addresses).
export function NotFound() {
  return <PageNotFound message="errors.not_found" />;
}

export default NotFound;
