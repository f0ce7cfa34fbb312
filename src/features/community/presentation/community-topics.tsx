import { PressScale } from '#core/widgets/press-scale.tsx';
import { communityTopics } from '../domain/ask-rules';

/** The prompt chips; a tap opens the ask sheet with the prompt already written. */
export function CommunityTopics({ onTopic }: { onTopic: (prompt: string) => void }) {
  return (
    <div className="community-topics">
      {communityTopics.map((topic) => (
        <PressScale key={topic} scale={0.95}>
          <button type="button" className="community-topic" onClick={() => onTopic(topic)}>
            <span className="community-topic-pill">{topic}</span>
          </button>
        </PressScale>
      ))}
    </div>
  );
}
