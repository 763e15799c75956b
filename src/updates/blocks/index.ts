// The blocks every card is built from; each takes the card's properties (`CardProps`).
export { Avatar } from './Avatar';
export { Banner } from './Banner';
export { Card } from './Card';
export { Comments } from './Comments';
export { DetailsTextBlock } from './DetailsTextBlock';
export { Link } from './Link';
export { Message } from './Message';
export { Organization } from './Organization';
export { SeenComponent } from './SeenComponent';
export { Separator } from './Separator';
export { Title } from './Title';
