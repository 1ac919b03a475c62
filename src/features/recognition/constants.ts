// The vocabulary of peer recognition: post kinds of the feed, the wizard's steps and the built-in badge kinds.
import { uuidV4 } from '../../utils';

const Type = {
  PROBLEM_CRACKER: 'problem-cracker',
  GROWTH_THRUSTER: 'growth-thruster',
  PASSION_FUELER: 'passion-fueler',
  BRIGHT_HANDLER: 'bright-handler',
  GREAT_VIBING: 'great-vibing',
  TEAM_INSPIRER: 'team-inspirer',
} as const;

export type BadgeType = (typeof Type)[keyof typeof Type];

export interface BuiltInBadge {
  id: string;
  type: BadgeType;
  icon: BadgeType;
}

const badgeOrder: BadgeType[] = [
  Type.PROBLEM_CRACKER,
  Type.TEAM_INSPIRER,
  Type.GREAT_VIBING,
  Type.PASSION_FUELER,
  Type.BRIGHT_HANDLER,
  Type.GROWTH_THRUSTER,
];

export class Recognition {
  private constructor() {}

  static readonly PostType = {
    RECOGNITION: 1,
    NEWS: 2,
    CAMPAIGN_CREATED: 3,
    CAMPAIGN_UPDATED: 4,
    CAMPAIGN_LAUNCHED: 5,
    CAMPAIGN_ENDED: 6,
    CAMPAIGN_PROGRESS_UPDATED: 7,
    EVENT: 99,
  } as const;

  static readonly Steps = {
    CHOOSE_EMPLOYEE: 0,
    CHOOSE_BADGE: 1,
    LEAVE_MESSAGE: 2,
    ADD_POINTS: 3,
    CHOOSE_IMAGE: 4,
    PREVIEW: 5,
  } as const;

  // Step index to the translation key of the wizard's title.
  static readonly StepsTitle: Readonly<Record<number, string>> = {
    0: 'give-recognition',
    1: 'select-a-badge',
    2: 'leave-a-message',
    3: 'add-points',
    4: 'add-an-image',
    5: 'preview',
  };

  static readonly Type = Type;

  // Badge ids of the built-in table are made fresh at every start.
  static readonly Badges: readonly BuiltInBadge[] = badgeOrder.map((slug) => ({
    id: uuidV4(),
    type: slug,
    icon: slug,
  }));
}

export type PostTypeCode = (typeof Recognition.PostType)[keyof typeof Recognition.PostType];
export type StepIndex = (typeof Recognition.Steps)[keyof typeof Recognition.Steps];

export default Recognition;
