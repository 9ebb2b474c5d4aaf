export function TanmiDetailPage({ id }: { id: number }) { return <div>{id}</div>; }
