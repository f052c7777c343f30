// The reference of the news benchmark: the same articles as plain React DOM, all rows at once,
// no virtualisation, no React Native layer. Bundled by the benchmark with esbuild.
import { createRoot } from 'react-dom/client';

function Row({ article }) {
  return (
    <div className="row">
      <img src={article.teaser_image_url} alt="" width="50" height="50" />
      <span className="title">{article.title}</span>
      <span className="chevron">›</span>
    </div>
  );
}

function NewsPage({ articles }) {
  return (
    <div id="list" data-testid="plain-news-list">
      <h2>News</h2>
      {articles.map((article, index) => (
        <Row key={index} article={article} />
      ))}
    </div>
  );
}

const api = new URLSearchParams(location.search).get('api');
fetch(`${api}/news`)
  .then((response) => response.json())
  .then((body) => {
    window.__articles = body.news;
    createRoot(document.getElementById('root')).render(<NewsPage articles={body.news} />);
  });
