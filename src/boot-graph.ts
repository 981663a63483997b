/**
 * Lets the browser fetch the boot chunk's whole import graph at once. The build lists the graph's files in an
 * inert template of the page, which this makes live: started after the database worker, the worker's own script
 * is not queued behind the graph's files.
 */
export function fetchBootGraph(doc: Document = document): void {
  const list = doc.getElementById('boot-graph');
  if (list instanceof HTMLTemplateElement) doc.head.append(list.content);
}
