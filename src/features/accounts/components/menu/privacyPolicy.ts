// The privacy policy shown on the terms screen: English in both interface languages, content supplied with the
// app. `company` is the operating company's name (a setting).

export type PolicyBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'paragraph'; lead?: string; text: string }
  | { kind: 'topic'; text: string }
  | { kind: 'item'; lead?: string; text: string };

/**
 * Each text is used twice: as a line in the list of topics near the top, and as the heading of its
 * section further down. Sharing one array keeps the two word for word the same. The order is part
 * of the contract, because privacyPolicy takes the headings out by position. Swapping two entries
 * here would put each heading over the other's section, and a seventh entry would appear in the
 * topic list without any section. A new topic therefore needs a name in the destructuring and a
 * heading block with its content as well.
 */
export const POLICY_TOPICS = [
  'What information we collect about you',
  'How we use information we collect',
  'How we share information we collect',
  'How we store and secure information we collect',
  'How to access and control your information',
  'Other important privacy information',
];

/**
 * Returns the policy as one flat array in reading order, built anew on each call. Nothing is
 * nested: a block belongs to the nearest heading or subheading before it, so moving a heading
 * moves the border of its section. Only paragraphs and items can have a lead, so a reader of the
 * blocks must check kind first. Where there is a lead, the text starts with a blank so that the
 * two can be joined directly: "With your consent:" and " we use your information" run on as one
 * sentence. The company name goes in unchanged, in the paragraph on who "we" are.
 */
export function privacyPolicy(company: string): PolicyBlock[] {
  // The names follow the order of POLICY_TOPICS, and each one heads the section of its subject
  // below. The topics are also spread into the array after the two opening blocks. With six topics
  // they take indexes 2 to 7, two paragraphs follow at 8 and 9, and the first section heading
  // stands at index 10. Indexes shift when a topic is added, so blocks are better found by kind
  // and text than by number. The short items near the end, after "They can:", complete that
  // sentence: all but the last end in a semicolon, which matters when one is added or moved.
  const [collect, use, share, store, control, other] = POLICY_TOPICS;
  return [
    { kind: 'title', text: 'Privacy Policy' },
    {
      kind: 'paragraph',
      text:
        'Your privacy is important to us. This Privacy Policy explains what information we collect when you use ' +
        'our products and services, how we use and share it, and the choices you have. It covers the following ' +
        'topics:',
    },
    ...POLICY_TOPICS.map((text): PolicyBlock => ({ kind: 'topic', text })),
    {
      kind: 'paragraph',
      lead: 'What this policy covers:',
      text:
        ' This policy applies to the information we collect through our mobile and desktop applications, our ' +
        'websites and the other online services that link to it (together, the "Services"), and through our ' +
        'support and other interactions with you.',
    },
    {
      kind: 'paragraph',
      lead: 'Who "we" are:',
      text:
        ` "we", "us" and "our" mean ${company}, which runs the Services, together with its site administration ` +
        'and the teams that build and support its mobile and desktop products.',
    },

    { kind: 'heading', text: collect },
    {
      kind: 'paragraph',
      text:
        'We collect information about you when you give it to us, when you use our Services, and when others ' +
        'who use the Services give it to us.',
    },
    { kind: 'subheading', text: 'INFORMATION YOU PROVIDE TO US' },
    {
      kind: 'item',
      lead: 'Account and profile information:',
      text:
        ' your name, work e-mail address, phone number, birthday, role, department and profile picture, as ' +
        'your employer sets up your account or as you complete your profile.',
    },
    {
      kind: 'item',
      lead: 'Content you provide through our products:',
      text:
        ' the recognitions, messages, comments, reactions, pictures and survey answers you send or post, and ' +
        'the rewards you claim.',
    },
    {
      kind: 'item',
      lead: 'Content you provide through our websites:',
      text: ' the information you give us on our websites, such as when you ask for a demonstration.',
    },
    {
      kind: 'item',
      lead: 'Information you provide through our support channels:',
      text: ' the problem you report, your contact details and anything else you choose to tell our support team.',
    },
    { kind: 'subheading', text: 'INFORMATION WE COLLECT AUTOMATICALLY' },
    {
      kind: 'item',
      lead: 'Your use of the Services:',
      text:
        ' the screens you view, the features you use, the actions you take and the time, frequency and ' +
        'duration of your activities.',
    },
    {
      kind: 'item',
      lead: 'Device and connection information:',
      text:
        ' your device model, operating system, app version, language, time zone, the token that lets us send ' +
        'you notifications, and crash and error reports.',
    },

    { kind: 'heading', text: use },
    {
      kind: 'paragraph',
      text: 'How we use the information we collect depends on which Services you use and how you use them:',
    },
    {
      kind: 'item',
      lead: 'To provide the Services and personalise your experience:',
      text:
        ' we show your colleagues your recognitions and profile, keep your points and rewards, and show the ' +
        'app in your language.',
    },
    {
      kind: 'item',
      lead: 'For research and development:',
      text: ' we study how the Services are used so that we can fix problems and improve them.',
    },
    {
      kind: 'item',
      lead: 'To provide customer support:',
      text: ' we use your information to answer your questions and solve the problems you report.',
    },
    {
      kind: 'item',
      lead: 'For safety and security:',
      text:
        ' we verify accounts and activity, look into suspicious activity and enforce our terms, to keep the ' +
        'Services safe for everyone.',
    },
    {
      kind: 'item',
      lead: 'With your consent:',
      text: ' we use your information for any other purpose that you have agreed to.',
    },

    { kind: 'heading', text: share },
    { kind: 'subheading', text: 'SHARING WITH OTHER SERVICE USERS' },
    {
      kind: 'item',
      lead: 'Collaboration:',
      text:
        ' the recognitions, comments and reactions you post are seen by the colleagues of your company who use ' +
        'the Services, together with your name and picture.',
    },
    {
      kind: 'item',
      lead: 'Managed accounts and administrators:',
      text:
        ' your account is managed by your employer; its administrators can see and manage the information of ' +
        'your account, as described below.',
    },
    { kind: 'subheading', text: 'SHARING WITH THIRD PARTIES' },
    {
      kind: 'item',
      lead: 'Service providers:',
      text:
        ' we work with companies that host our servers, send notifications, analyse use and report crashes on ' +
        'our behalf, and only for that purpose.',
    },
    {
      kind: 'item',
      lead: 'Reward and benefit partners:',
      text: ' when you claim a voucher or order a product, we share what the partner needs to deliver it to you.',
    },
    {
      kind: 'item',
      lead: 'With your consent:',
      text: ' we share your information with third parties when you ask us to.',
    },
    {
      kind: 'item',
      lead: 'Compliance with enforcement requests and applicable laws:',
      text:
        ' we may share your information when the law requires it, to answer a valid legal request, or to ' +
        'protect the rights, property and safety of our users, of the public or of ourselves.',
    },

    { kind: 'heading', text: store },
    {
      kind: 'paragraph',
      lead: 'Information storage and security:',
      text:
        ' we host the Services with trusted providers, protect your information in transit and at rest, and ' +
        'limit access to the people who need it to run the Services. No system is perfectly secure, so we ' +
        'cannot guarantee the security of your information.',
    },
    {
      kind: 'paragraph',
      lead: 'How long we keep information:',
      text:
        ' we keep account information for as long as your account is active; the content you post for as long ' +
        'as your company uses the Services, unless an administrator removes it; and usage and device ' +
        'information for as long as we need it for the purposes above, after which we delete or anonymise it.',
    },

    { kind: 'heading', text: control },
    { kind: 'subheading', text: 'YOUR CHOICES' },
    {
      kind: 'item',
      lead: 'Access and update your information:',
      text: ' you can see and change your profile information in the app at any time.',
    },
    {
      kind: 'item',
      lead: 'Deactivate your account:',
      text: ' your administrator can deactivate your account; ask them, or contact us, if you wish to leave.',
    },
    {
      kind: 'item',
      lead: 'Opt out of communications:',
      text: ' you can turn off push notifications in the settings of your device.',
    },
    {
      kind: 'item',
      lead: 'Data portability:',
      text: ' you can ask us for a copy of the information you have provided to us.',
    },

    { kind: 'heading', text: other },
    { kind: 'subheading', text: 'NOTICE TO END USERS' },
    {
      kind: 'paragraph',
      text: 'Your account is provided by your employer, and its administrators control it. They can:',
    },
    { kind: 'item', text: 'create your account and set its name, e-mail address, role and department;' },
    { kind: 'item', text: 'reset your password;' },
    { kind: 'item', text: 'suspend or deactivate your account;' },
    { kind: 'item', text: 'set the points you may give and the rewards you may claim;' },
    { kind: 'item', text: 'see the recognitions, comments and survey answers of your account;' },
    { kind: 'item', text: 'remove the content you have posted.' },
    { kind: 'subheading', text: 'Changes to our Privacy Policy' },
    {
      kind: 'paragraph',
      text:
        'We may change this policy from time to time. We will post every change in the app and, for important ' +
        'changes, tell you by a notification or through your administrator. If you disagree with the changes, ' +
        'you must stop using the Services and ask your administrator to deactivate your account.',
    },
  ];
}
