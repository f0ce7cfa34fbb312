import { AppException } from '../../../core/api/app-exception';
import { routerProvider } from '../../../core/router/router-provider';
import { Routes } from '../../../core/router/routes';
import { snackBarMessenger } from '../../../core/widgets/snack-bar';
import { type AuthGateContext, requireAuth } from '../../auth/presentation/require-auth';
import { type MessagesRepository, messagesRepositoryProvider } from '../data/messages-repository';
import type { Conversation } from '../domain/conversation';

/**
 * Opens the user's chat about a listing, on top of the listing's page, after a sign-in if needed:
 *   startChat(gate, (repository) => repository.startHostelChat(hostel.id));
 * A refusal of the backend shows its message in a snack bar and the user stays where they are.
 */
export async function startChat(
  context: AuthGateContext,
  open: (repository: MessagesRepository) => Promise<Conversation>,
): Promise<void> {
  // Taken first: the message and the push must still work once the page that asked has changed.
  const messenger = snackBarMessenger();
  const router = context.container.get(routerProvider);
  await requireAuth(
    context,
    async () => {
      try {
        const conversation = await open(context.container.get(messagesRepositoryProvider));
        void router.push(Routes.conversation(conversation.id));
      } catch (error) {
        if (!(error instanceof AppException)) throw error;
        messenger.show({ message: error.message });
      }
    },
    'Sign in to message the owner.',
  );
}
