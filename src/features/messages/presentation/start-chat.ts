import { AppException } from '#core/api/app-exception.ts';
import type { Container } from '#core/providers/container.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { Routes } from '#core/router/routes.ts';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { RequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { type MessagesRepositoryPort, messagesRepositoryProvider } from '../data/messages-repository';
import type { Conversation } from '../domain/conversation';

/**
 * Opens the user's chat about a listing, on top of the listing's page, after a sign-in if needed:
 *   const requireAuth = useRequireAuth();
 *   startChat(store, requireAuth, (repository) => repository.startHostelChat(hostel.id));
 * A refusal of the backend shows its message in a snack bar and the user stays where they are.
 */
export async function startChat(
  container: Container,
  requireAuth: RequireAuth,
  open: (repository: MessagesRepositoryPort) => Promise<Conversation>,
): Promise<void> {
  // Taken first: the message and the push must still work once the page that asked has changed.
  const messenger = snackBarMessenger();
  const router = container.get(routerProvider);
  await requireAuth(async () => {
    try {
      const conversation = await open(container.get(messagesRepositoryProvider));
      void router.push(Routes.conversation(conversation.id));
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      messenger.show({ message: error.message });
    }
  }, 'Sign in to message the owner.');
}
