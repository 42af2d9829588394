import { useAuth } from '@/providers/AuthProvider';

/** Whether an account screen may draw: a signed-out person reached it only by history. */
export function useSignedInOnly(): 'wait' | 'in' | 'out' {
  const { isAuthenticated, isLoading } = useAuth();
  if (isLoading) return 'wait';
  return isAuthenticated ? 'in' : 'out';
}
